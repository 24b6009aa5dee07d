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
  plugins: [['expo-splash-screen', { backgroundColor: '#ffffff' }], 'expo-secure-store'],
};

export default config;
