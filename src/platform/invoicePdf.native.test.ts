import { PermissionsAndroid, Platform } from 'react-native';

import { invoicePermissions, mayKeepInvoice } from './invoicePdf.native';

it.each([
  [34, ['android.permission.READ_MEDIA_IMAGES']],
  [33, ['android.permission.READ_MEDIA_IMAGES']],
  [32, ['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.READ_EXTERNAL_STORAGE']],
])('asks for the storage permissions of API level %p', (level, wanted) => {
  expect(invoicePermissions(level)).toEqual(wanted);
});

describe('before an invoice is saved', () => {
  const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;
  let asked: jest.SpyInstance;
  beforeEach(() => {
    asked = jest.spyOn(PermissionsAndroid, 'requestMultiple');
  });
  afterEach(() => jest.restoreAllMocks());

  if (Platform.OS === 'ios') {
    it('iOS asks nothing: the documents folder needs no permission', async () => {
      expect(await mayKeepInvoice()).toBe(true);
      expect(asked).not.toHaveBeenCalled();
    });
    return;
  }

  it.each([
    ['every permission granted', GRANTED, true],
    ['one refused', DENIED, false],
  ])('Android asks for its own version’s permissions: %s', async (_case, second, allowed) => {
    asked.mockImplementation(async (wanted: string[]) =>
      Object.fromEntries(wanted.map((name, at) => [name, at === 0 ? GRANTED : second])),
    );
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(32);
    expect(await mayKeepInvoice()).toBe(allowed);
    expect(asked).toHaveBeenCalledWith(invoicePermissions(32));
  });

  it('Android reads a failed question as a no', async () => {
    asked.mockRejectedValue(new Error('no activity'));
    expect(await mayKeepInvoice()).toBe(false);
  });
});
