import { Navigation } from '../navigation/Navigation';
import { LOGIN_ROOT } from '../navigation/targets';
import type { TabDescriptor } from '../navigation/types';
import type { AppStore } from '../store/store';

export const TABS: TabDescriptor[] = [
  { name: 'Home', nameEn: 'Home', nameAr: 'الرئيسية', icon: 'logoTab' },
  { name: 'Cart', nameEn: 'My Cart', nameAr: 'السلة', icon: 'cart' },
  { name: 'Orders', nameEn: 'My Orders', nameAr: 'طلباتي', icon: 'orders' },
  { name: 'Profile', nameEn: 'Profile', nameAr: 'الملف الشخصي', icon: 'profile' },
];

/** A guest starts on the log-in screen only when the store asks for it; everyone else on the tabs. */
export function authProcedure(store: AppStore, rtl: boolean) {
  const { token, company } = store.getState().auth;
  if (!token && company.openLoginPage === true) Navigation.setRoot(LOGIN_ROOT);
  else Navigation.setRootWithBottomTabs(TABS, rtl);
}
