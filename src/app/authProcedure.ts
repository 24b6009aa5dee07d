/*
 * Gives the store's operations two ways to replace the root, so that they need not import the
 * navigation themselves.
 */
import { Navigation } from '../navigation/Navigation';
import { LOGIN_ROOT } from '../navigation/targets';
import type { TabDescriptor } from '../navigation/types';
import type { StoreNavigator } from '../store/services';

/**
 * Both labels travel with each tab; the direction flag is passed separately, beside the list.
 */
export const TABS: TabDescriptor[] = [
  { name: 'Home', nameEn: 'Home', nameAr: 'الرئيسية', icon: 'logoTab' },
  { name: 'Cart', nameEn: 'My Cart', nameAr: 'السلة', icon: 'cart' },
  { name: 'Orders', nameEn: 'My Orders', nameAr: 'طلباتي', icon: 'orders' },
  { name: 'Profile', nameEn: 'Profile', nameAr: 'الملف الشخصي', icon: 'profile' },
];

/** The roots the store's operations show, through the app's navigator. */
export const appNavigator: StoreNavigator = {
  showLogin: () => Navigation.setRoot(LOGIN_ROOT),
  showTabs: (rtl) => Navigation.setRootWithBottomTabs(TABS, rtl),
};
