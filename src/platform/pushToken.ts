// The browser and the tests have no device push token: the browser build gets its messages
// through the store server's push channel instead.
export const pushTokenType = 'android';

export async function getDevicePushToken(): Promise<string> {
  return '';
}
