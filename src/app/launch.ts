import * as SplashScreen from 'expo-splash-screen';

import { setLangHeader } from '../backend/api';
import { loadFonts } from '../components/fonts';
import { setupTranslations } from '../i18n';
import { Navigation } from '../navigation/Navigation';
import { queryClient } from '../queries/client';
import { prefetchHomeLists } from '../queries/home';
import type { Options } from '../navigation/types';
import { authProcedure, getUser, setCompanyFn } from '../store/auth';
import { getCartFromStorage } from '../store/cart';
import { getIntro } from '../store/intro';
import { getLang } from '../store/lang';
import type { AppStore } from '../store/store';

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
  const lang = store.dispatch(getLang());
  // Home's lists need only the language and the shopper's sign-in: they are asked for as soon as
  // those are read, rather than after the company record and the fonts. The language's catalogue
  // is fetched beside them.
  const homeLists = Promise.all([lang, store.dispatch(getUser())]).then(([rtl]) => {
    setLangHeader(rtl ? 'ar' : 'en');
    void prefetchHomeLists(queryClient);
  });
  const [rtl] = await Promise.all([
    lang,
    lang.then((rtl) => setupTranslations(rtl ? 'ar' : 'en')),
    homeLists,
    store.dispatch(setCompanyFn()),
    store.dispatch(getCartFromStorage()),
    loadFonts(),
  ]);

  if (store.getState().auth.init) {
    store.dispatch(authProcedure(rtl));
  } else {
    await store.dispatch(getIntro());
    if ((store.getState().intro.intro?.length ?? 0) > 0) Navigation.setRoot('Intro');
    else store.dispatch(authProcedure(rtl));
  }
  await SplashScreen.hideAsync().catch(() => undefined);
}
