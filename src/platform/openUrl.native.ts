import { Linking } from 'react-native';

/** Hands an address to the system: a web page, an app link, or "tel:" for the dialer. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
