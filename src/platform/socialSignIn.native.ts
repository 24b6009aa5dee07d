import { Platform } from 'react-native';

/** Only the Android app offers the social sign-in buttons; iOS has none. */
export const showsSocialSignIn = Platform.OS === 'android';
