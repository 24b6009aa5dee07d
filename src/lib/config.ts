// Settings fixed when the app is built. babel-preset-expo inlines each `process.env.EXPO_PUBLIC_*`
// read below into the bundle, so nothing here reads the environment at run time.

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value.replace(/\/+$/, '');
}

export const API_ENDPOINT = text(process.env.EXPO_PUBLIC_API_ENDPOINT, 'http://localhost:8080/zelvo-backend');
export const API_SOCKET = text(process.env.EXPO_PUBLIC_API_SOCKET, 'http://localhost:3000');
export const DEFAULT_RTL = flag(process.env.EXPO_PUBLIC_DEFAULT_RTL, true);
export const INVITE_LINK = text(process.env.EXPO_PUBLIC_INVITE_LINK, 'http://localhost:8080/invite');

/** Where shared product links point: `${SHARE_BASE_URL}/share?id=<product>`. */
export const SHARE_BASE_URL = text(process.env.EXPO_PUBLIC_SHARE_BASE_URL, 'http://localhost:8080');
/** The service that turns a share link into a short one (the store server's `/links`). */
export const LINK_SERVICE = text(process.env.EXPO_PUBLIC_LINK_SERVICE, `${API_ENDPOINT}/links`);
export const ANDROID_PACKAGE = text(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'ly.zelvo.store');
export const IOS_BUNDLE_ID = text(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'ly.zelvo.store');
export const APP_STORE_ID = text(process.env.EXPO_PUBLIC_APP_STORE_ID, '0');
export const PUSH_SENDER_ID = text(process.env.EXPO_PUBLIC_PUSH_SENDER_ID, '0');
