import type { ExpoConfig } from 'expo/config';

// Deployment values come from the same build variables that src/app/config.ts inlines.
const env = process.env;
const androidPackage = env.EXPO_PUBLIC_ANDROID_PACKAGE || 'ly.zelvo.store';
const iosBundle = env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'ly.zelvo.store';
const shareHost = new URL(env.EXPO_PUBLIC_SHARE_BASE_URL || 'http://localhost:8080').host;

const config: ExpoConfig = {
  name: 'Zelvo Store',
  slug: 'zelvo-store',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'zelvo',
  ios: {
    bundleIdentifier: iosBundle,
    supportsTablet: false,
    associatedDomains: [`applinks:${shareHost}`],
  },
  android: {
    package: androidPackage,
    predictiveBackGestureEnabled: false,
    // Saving the invoice asks for these, by Android version.
    permissions: ['android.permission.READ_MEDIA_IMAGES', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: shareHost, pathPrefix: '/share' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { name: 'Zelvo Store', lang: 'ar', themeColor: '#ffffff' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    'expo-secure-store',
    'expo-notifications',
    'expo-video',
    [
      'expo-image-picker',
      {
        photosPermission: 'Pictures you choose are sent to the store in your complaint chat.',
        cameraPermission: 'Photos you take are sent to the store in your complaint chat.',
      },
    ],
  ],
};

export default config;
