import type { ExpoConfig } from 'expo/config';

import description from './src/Assets/app/description.json';

/**
 * The parts of the share address that the app-link configuration needs: Android's intent filter
 * takes the host name and the port separately, iOS's associated domain takes "host[:port]". The port
 * appears only where the address names one.
 */
export interface AppLinkDomain {
  scheme: string;
  host: string;
  port?: string;
  domain: string;
}

export function appLinkDomain(shareBaseUrl: string): AppLinkDomain {
  const url = new URL(shareBaseUrl);
  const scheme = url.protocol.replace(/:$/, '');
  const port = url.port || undefined;
  return { scheme, host: url.hostname, port, domain: port ? `${url.hostname}:${port}` : url.hostname };
}

// Deployment values come from the same build variables that src/lib/config.ts inlines.
const env = process.env;

// A store build made without the store's own addresses would talk to the local store server.
const STORE_ADDRESSES = [
  'EXPO_PUBLIC_API_ENDPOINT',
  'EXPO_PUBLIC_API_SOCKET',
  'EXPO_PUBLIC_SHARE_BASE_URL',
  'EXPO_PUBLIC_INVITE_LINK',
];
const storeBuild = env.EAS_BUILD_PROFILE === 'preview' || env.EAS_BUILD_PROFILE === 'production';
const missing = STORE_ADDRESSES.filter((name) => !env[name]?.startsWith('https://'));
if (storeBuild && missing.length > 0) {
  throw new Error(`A ${env.EAS_BUILD_PROFILE} build needs https addresses in ${missing.join(', ')}`);
}
const androidPackage = env.EXPO_PUBLIC_ANDROID_PACKAGE || 'ly.zelvo.store';
const iosBundle = env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'ly.zelvo.store';
const share = appLinkDomain(env.EXPO_PUBLIC_SHARE_BASE_URL || 'http://localhost:8080');

const WHITE = '#FFFFFF';
const pictures = './src/Assets/app';

const config: ExpoConfig = {
  name: 'Zelvo Store',
  slug: 'zelvo-store',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'zelvo',
  icon: `${pictures}/icon.png`,
  // The purpose strings and the name under the icon, in each language the app speaks.
  locales: { en: './native/locales/en.json', ar: './native/locales/ar.json' },
  ios: {
    bundleIdentifier: iosBundle,
    supportsTablet: false,
    associatedDomains: [`applinks:${share.domain}`],
    infoPlist: { CFBundleLocalizations: ['ar', 'en'], ITSAppUsesNonExemptEncryption: false },
  },
  android: {
    package: androidPackage,
    predictiveBackGestureEnabled: false,
    adaptiveIcon: { foregroundImage: `${pictures}/adaptiveIcon.png`, backgroundColor: WHITE },
    // Saving the invoice asks for these, by Android version: media pictures from Android 13 on,
    // shared storage before it (the libraries declare that one only up to Android 12).
    permissions: ['android.permission.READ_MEDIA_IMAGES', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    // Declared by libraries for features the app does not use (NetInfo reads Wi-Fi details only
    // when it holds the permission; the app needs only whether there is a network).
    blockedPermissions: [
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: share.scheme, host: share.host, port: share.port, pathPrefix: '/share' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  // The page as first sent is in Arabic; the app puts it in the stored language before it draws.
  web: {
    name: 'Zelvo Store',
    lang: 'ar',
    description: description.ar,
    themeColor: WHITE,
    favicon: `${pictures}/favicon.png`,
  },
  plugins: [
    ['expo-splash-screen', { backgroundColor: WHITE, image: `${pictures}/splash.png`, imageWidth: 160 }],
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-notifications', { mode: env.EAS_BUILD_PROFILE === 'production' ? 'production' : 'development' }],
    'expo-video',
    [
      'expo-image-picker',
      {
        photosPermission: 'Pictures you choose are sent to the store in your complaint chat.',
        cameraPermission: 'Photos you take are sent to the store in your complaint chat.',
        microphonePermission: false,
      },
    ],
  ],
};

export default config;
