// On phones the sign-in answer (it holds the bearer token) lives in the system keychain or
// keystore. Earlier builds kept it in AsyncStorage: a value found there moves over once.
import * as SecureStore from 'expo-secure-store';

import { keyValueStore, type KeyValueStore } from './keyValueStore';

async function getItem(key: string): Promise<string | null> {
  const kept = await SecureStore.getItemAsync(key);
  if (kept !== null) return kept;
  const old = await keyValueStore.getItem(key);
  if (old === null) return null;
  await SecureStore.setItemAsync(key, old);
  await keyValueStore.removeItem(key);
  return old;
}

export const secretStore: KeyValueStore = {
  getItem,
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  async removeItem(key) {
    await SecureStore.deleteItemAsync(key);
    await keyValueStore.removeItem(key);
  },
};
