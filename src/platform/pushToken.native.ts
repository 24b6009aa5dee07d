import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** The backend tells FCM and APNs tokens apart by this type. */
export const pushTokenType = Platform.OS === 'ios' ? 'ios' : 'android';

/** The device's own push token: the FCM token on Android, the APNs token on iOS. */
export async function getDevicePushToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : '';
}
