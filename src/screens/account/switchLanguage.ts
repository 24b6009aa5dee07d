import { changeLanguage, currentLanguage } from '../../i18n';
import { layoutDirection } from '../../platform/layoutDirection';
import { setLangStorage } from '../../store/lang';
import type { AppThunk } from '../../store/store';

/**
 * Switches the app to Arabic (`rtl` true) or English and restarts it. The choice is written before
 * the restart, so that the new run starts wholly in the new language: texts, tab order, the
 * direction and the language the requests ask for. The current language asks for nothing.
 */
export const switchLanguageFn =
  (rtl: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const language = rtl ? 'ar' : 'en';
    if (currentLanguage() === language) return;
    await dispatch(setLangStorage(rtl));
    await changeLanguage(language);
    layoutDirection.force(rtl);
    layoutDirection.restart();
  };
