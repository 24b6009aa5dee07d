/*
 * Tests the phone side of invoices: which permissions are asked for, how the answers are read, and
 * how the printed file is kept and shared. Printing and sharing are mocked, and files are mere
 * addresses in one shared set, so a test sees the result of a delete or a move by reading that
 * set. The permission cases depend on the platform the suite runs as.
 */
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';

import { invoicePermissions, mayKeepInvoice, openInvoicePdf, saveInvoicePdf } from './invoicePdf.native';

// A small file system of addresses: what exists, and what each move did.
const mockFiles = new Set<string>();
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock". The set is read inside methods, which run after it has been created.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    async move(target: { uri: string }) {
      mockFiles.delete(this.uri);
      mockFiles.add(target.uri);
      this.uri = target.uri;
    }
  }
  return { File, Paths: { document: { uri: 'file:///documents' } } };
});
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

// 33 and 32 sit on either side of the switch from the two storage permissions to the single media
// one.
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
    // Leaves the describe callback, so the Android cases below are not registered on iOS.
    return;
  }

  it.each([
    ['every permission granted', GRANTED, true],
    ['one refused', DENIED, false],
  ])('Android asks for its own version’s permissions: %s', async (_case, second, allowed) => {
    // The first permission is granted in both rows and only the second varies, so the refused row
    // shows that one grant out of two is not enough.
    asked.mockImplementation(async (wanted: string[]) =>
      Object.fromEntries(wanted.map((name, at) => [name, at === 0 ? GRANTED : second])),
    );
    // Level 32 asks for two permissions; at 33 there would be one, granted in both rows.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(32);
    expect(await mayKeepInvoice()).toBe(allowed);
    expect(asked).toHaveBeenCalledWith(invoicePermissions(32));
  });

  it('Android reads a failed question as a no', async () => {
    asked.mockRejectedValue(new Error('no activity'));
    expect(await mayKeepInvoice()).toBe(false);
  });
});

describe('the invoice file', () => {
  it('is printed, kept in the documents folder under its name, and replaces an older one', async () => {
    mockFiles.clear();
    mockFiles.add('file:///documents/Invoice-7.pdf');
    mockFiles.add('file:///cache/print-1.pdf');
    // The mocked printer writes nothing, which is why the cache address was put in the set by
    // hand.
    jest.mocked(printToFileAsync).mockResolvedValue({ uri: 'file:///cache/print-1.pdf', numberOfPages: 1 });
    expect(await saveInvoicePdf('<p>invoice</p>', 'Invoice-7')).toBe('file:///documents/Invoice-7.pdf');
    expect(printToFileAsync).toHaveBeenCalledWith({ html: '<p>invoice</p>' });
    expect([...mockFiles]).toEqual(['file:///documents/Invoice-7.pdf']);
  });

  it('is handed to the viewers of PDF mockFiles, and a phone without one is no failure', async () => {
    await openInvoicePdf('file:///documents/Invoice-7.pdf');
    expect(shareAsync).toHaveBeenCalledWith('file:///documents/Invoice-7.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
    });
    // Rejects the next call only; the promise must still resolve, as the error is swallowed.
    jest.mocked(shareAsync).mockRejectedValueOnce(new Error('no viewer'));
    await expect(openInvoicePdf('file:///documents/Invoice-7.pdf')).resolves.toBeUndefined();
  });
});
