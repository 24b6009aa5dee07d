import { onTabItemPress } from '../../navigation/TabBar';
import { clearCart, removeCartFromStorage } from '../../store/cart';
import { refresh } from '../../store/list';
import type { AppDispatch } from '../../store/store';

/** The tabs run Home, Cart, Orders, Profile, and from the other end in Arabic. */
export const ordersTabIndex = (rtl: boolean) => (rtl ? 1 : 2);
export const ORDERS_TAB_DELAY_MS = 100;

/** A placed order: the orders reload and the cart is emptied in memory and on the device. */
export function settlePlacedOrder(dispatch: AppDispatch) {
  dispatch(refresh('orderList'));
  dispatch(clearCart());
  void removeCartFromStorage();
}

export function showOrdersTabSoon(rtl: boolean) {
  setTimeout(() => onTabItemPress(ordersTabIndex(rtl)), ORDERS_TAB_DELAY_MS);
}
