// Phones: the invoice page is printed to a PDF, kept in the app's documents folder under its own
// name and handed to the system, which offers the viewers that open PDF files.
import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

const MEDIA_IMAGES = 'android.permission.READ_MEDIA_IMAGES' as Permission;
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE' as Permission;
const READ_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE' as Permission;

/** The storage permissions Android asks for before an invoice is saved, by API level. */
export const invoicePermissions = (apiLevel: number): Permission[] =>
  apiLevel >= 33 ? [MEDIA_IMAGES] : [WRITE_STORAGE, READ_STORAGE];

/** Whether the invoice may be saved; only Android asks, and a failed question reads as "no". */
export async function mayKeepInvoice(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const wanted = invoicePermissions(Number(Platform.Version));
  try {
    const answers = await PermissionsAndroid.requestMultiple(wanted);
    return wanted.every((permission) => answers[permission] === PermissionsAndroid.RESULTS.GRANTED);
  } catch {
    return false;
  }
}

/** Makes the PDF "<name>.pdf" in the documents folder and gives its address. */
export async function saveInvoicePdf(html: string, name: string): Promise<string> {
  const printed = await printToFileAsync({ html });
  const target = new File(Paths.document, `${name}.pdf`);
  if (target.exists) target.delete();
  await new File(printed.uri).move(target);
  return target.uri;
}

export async function openInvoicePdf(uri: string): Promise<void> {
  try {
    await shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  } catch {
    // The file is saved all the same; a phone without a viewer simply shows nothing.
  }
}
