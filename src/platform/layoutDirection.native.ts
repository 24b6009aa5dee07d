/*
 * Wraps React Native's layout direction; a forced change shows once the app reloads.
 */
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

export const layoutDirection = {
  isRTL: () => I18nManager.isRTL,
  force(rtl: boolean) {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
  restart: () => {
    void reloadAppAsync();
  },
};
