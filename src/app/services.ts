import { closeSocket } from '../backend/sockets';
import { keyValueStore } from '../platform/keyValueStore';
import { getDevicePushToken } from '../platform/pushToken';
import { secretStore } from '../platform/secretStore';
import { startRealtime } from '../store/realtime';
import type { StoreServices } from '../store/services';
import { appNavigator } from './authProcedure';

/** The navigator, the sockets and the device, as the store's operations reach them in the app. */
export const appServices: StoreServices = {
  navigator: appNavigator,
  sockets: { start: startRealtime, close: closeSocket },
  keyValueStore,
  secretStore,
  getPushToken: getDevicePushToken,
};
