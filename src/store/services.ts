// What the store's operations need from outside the store, handed to them by `makeStore`: the app
// gives the real ones, tests give their own.
import type { KeyValueStore } from '../platform/keyValueStore';
import type { StoreAccess } from './store';

/** The roots that the store's operations show. */
export type StoreNavigator = {
  /** The log-in screen alone, with its red status bar. */
  showLogin(): void;
  /** The four tabs, laid out for the language, Home in front. */
  showTabs(rtl: boolean): void;
};

/** The realtime connections of the signed-in shopper. */
export type StoreSockets = {
  /** Opens them for the shopper that `access` holds, handing their events to the store. */
  start(access: StoreAccess): void;
  close(): void;
};

export type StoreServices = {
  navigator: StoreNavigator;
  sockets: StoreSockets;
  keyValueStore: KeyValueStore;
  secretStore: KeyValueStore;
  /** The device's push token; empty where the device has none. */
  getPushToken(): Promise<string>;
};
