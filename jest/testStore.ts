// Stores for tests: the app's own services unless a test gives its own in their place.
import { appServices } from '../src/app/services';
import type { StoreServices } from '../src/store/services';
import { makeStore, type RootState } from '../src/store/store';

export function makeTestStore(preloadedState?: Partial<RootState>, services: Partial<StoreServices> = {}) {
  return makeStore({ services: { ...appServices, ...services }, preloadedState });
}
