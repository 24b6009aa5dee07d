import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { provideSwiperCode } from '../src/components/LazySwiper';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

type HostNetwork = { fetch: typeof fetch; FormData: typeof FormData; WebSocket: unknown };
const host = (globalThis as unknown as { __host: HostNetwork }).__host;

// The app's network code runs on the host's fetch, so that it can reach the servers that tests start.
globalThis.fetch = host.fetch;
globalThis.FormData = host.FormData;
(globalThis as unknown as { WebSocket: unknown }).WebSocket = host.WebSocket;

// Push messages need a device: the tests' device has no push token and receives no messages.
jest.mock('expo-notifications', () => {
  const subscription = () => ({ remove: jest.fn() });
  return {
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: '' })),
    setNotificationHandler: jest.fn(),
    requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    addNotificationReceivedListener: jest.fn(subscription),
    getLastNotificationResponseAsync: jest.fn(async () => null),
  };
});

// Video plays through a native player that the test runtime does not have: a plain view stands in.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    VideoView: View,
    useVideoPlayer: (source: unknown) => ({ source, play: jest.fn(), pause: jest.fn(), release: jest.fn() }),
  };
});

// The app's entry gives the carousel its code; screens drawn on their own in a test get it here.
provideSwiperCode(() => import('../src/app/deferred'));
