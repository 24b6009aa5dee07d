import { useTranslation } from 'react-i18next';

import type { Language } from '../../lib/language';

/** The current translation language, which picks the field of two-language texts. */
export function useLanguage(): Language {
  const { i18n } = useTranslation();
  return i18n.language === 'en' ? 'en' : 'ar';
}
