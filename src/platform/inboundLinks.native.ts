import * as Linking from 'expo-linking';

/** The app link or universal link that started the app, if any. */
export function getLaunchLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function onInboundLink(handler: (url: string) => void): { remove(): void } {
  return Linking.addEventListener('url', ({ url }) => handler(url));
}
