import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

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

// Push messages need a device: the tests' device has no push token.
jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: '' })),
}));
