import type { ImageKey } from '../components/images';
import type { TxKey } from '../i18n';

export type TabItem = {
  name: 'Home' | 'Cart' | 'Orders' | 'Profile';
  /** The tab's position as the navigator gave it to the library, per language. */
  index: { en: number; ar: number };
  icon: ImageKey;
  selectedIcon: ImageKey;
  label: TxKey;
};

/** The four tabs, in their order along the bar's row. */
export const TAB_ITEMS: readonly TabItem[] = [
  { name: 'Home', index: { en: 0, ar: 3 }, icon: 'logoTab', selectedIcon: 'logoTabActive', label: 'home' },
  { name: 'Cart', index: { en: 1, ar: 2 }, icon: 'cart', selectedIcon: 'cartActive', label: 'myCart' },
  {
    name: 'Orders',
    index: { en: 2, ar: 1 },
    icon: 'orders',
    selectedIcon: 'ordersActive',
    label: 'myOrders',
  },
  {
    name: 'Profile',
    index: { en: 3, ar: 0 },
    icon: 'profile',
    selectedIcon: 'profileActive',
    label: 'profile',
  },
];

/** The tab index of an item under the translation language: Arabic for "ar", English otherwise. */
export const tabIndexOf = (item: TabItem, language: string) =>
  language === 'ar' ? item.index.ar : item.index.en;

/** The cart badge: the number of items, "9+" above nine, nothing for an empty cart. */
export function cartBadgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count > 9 ? '9+' : String(count);
}
