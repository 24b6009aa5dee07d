import { invoicePermissions } from './invoicePdf.native';

it.each([
  [34, ['android.permission.READ_MEDIA_IMAGES']],
  [33, ['android.permission.READ_MEDIA_IMAGES']],
  [32, ['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.READ_EXTERNAL_STORAGE']],
])('asks for the storage permissions of API level %p', (level, wanted) => {
  expect(invoicePermissions(level)).toEqual(wanted);
});
