import type { CartItem } from '../../store/cart';
import type { KeyValueStore } from '../../platform/keyValueStore';
import type { StoreServices } from '../../store/services';
import { makeStore } from '../../store/store';

const cartItem = (id: number): CartItem => ({ id, product: { id, price: 10 }, quantity: 1 });

function memoryStore(): KeyValueStore {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

// The gallery is drawn without the navigator and never connects: its shopper lives in memory only.
const galleryServices = (): StoreServices => ({
  navigator: { showLogin: () => undefined, showTabs: () => undefined },
  sockets: { start: () => undefined, close: () => undefined },
  keyValueStore: memoryStore(),
  secretStore: memoryStore(),
  getPushToken: async () => '',
});

/** What the tab bar reads: three items in the cart. */
export function galleryStore() {
  return makeStore({
    services: galleryServices(),
    preloadedState: { cart: { products: [1, 2, 3].map(cartItem) } },
  });
}

const banner = (fill: string, label: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 160"><rect width="375" height="160" fill="${fill}"/>` +
      `<circle cx="300" cy="40" r="90" fill="white" opacity="0.15"/>` +
      `<text x="40" y="100" font-size="56" font-family="sans-serif" fill="white">${label}</text></svg>`,
  )}`;

/** Banners that carry their own full address, as pictures from the backend do. */
export const GALLERY_BANNERS = [banner('#060463', '1'), banner('#C02430', '2'), banner('#1F1DA4', '3')];
