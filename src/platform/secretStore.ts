// The browser has no safer place than its local storage for the sign-in answer.
import { keyValueStore, type KeyValueStore } from './keyValueStore';

export const secretStore: KeyValueStore = keyValueStore;
