import * as SplashScreen from 'expo-splash-screen';

import { setLangHeader } from '../backend/api';
import { loadFonts } from '../components/fonts';
import { setupTranslations } from '../i18n';
import { loadHomeDataEarly } from '../screens/catalogue/homeData';
import { Navigation } from '../navigation/Navigation';
import type { Options } from '../navigation/types';
import { getUser, setCompanyFn } from '../store/auth';
import { getCartFromStorage } from '../store/cart';
import { getIntro } from '../store/intro';
import { getLang } from '../store/lang';
import type { AppStore } from '../store/store';
import { authProcedure } from './authProcedure';
import { DEFAULT_RTL } from './config';

export const DEFAULT_OPTIONS: Options = {
  topBar: { visible: false, drawBehind: true },
  modalPresentationStyle: 'overCurrentContext',
  statusBar: { style: 'dark', backgroundColor: 'white' },
  layout: { backgroundColor: 'transparent', orientation: ['portrait'] },
  bottomTabs: { visible: false },
};

/** Loads what the device and the backend hold, then chooses the first screen. */
export async function onAppLaunched(store: AppStore) {
  Navigation.setDefaultOptions(DEFAULT_OPTIONS);
  const language = store.dispatch(getLang());
  const user = store.dispatch(getUser());
  // Home's lists need only the language and the shopper's sign-in: they are asked for at once,
  // rather than after the company record and the fonts.
  void Promise.all([language, user]).then(([rtl]) => {
    setLangHeader(rtl ? 'ar' : 'en');
    loadHomeDataEarly();
  });
  const [rtl] = await Promise.all([
    language,
    user,
    store.dispatch(setCompanyFn()),
    store.dispatch(getCartFromStorage()),
    loadFonts(),
  ]);
  setLangHeader(rtl ? 'ar' : 'en');
  await setupTranslations(rtl ? 'ar' : 'en', DEFAULT_RTL ? 'ar' : 'en');

  if (store.getState().auth.init) {
    authProcedure(store, rtl);
  } else {
    await store.dispatch(getIntro());
    if ((store.getState().intro.intro?.length ?? 0) > 0) Navigation.setRoot('Intro');
    else authProcedure(store, rtl);
  }
  await SplashScreen.hideAsync().catch(() => undefined);
}
