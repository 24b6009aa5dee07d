// In the browser the layout follows the document's `dir`. It is set from the stored choice as
// soon as this module loads, before anything is drawn, so the page never shows the wrong side
// first; a forced change keeps that choice for the reload that follows. The page's language and
// description follow the same choice.
import description from '../Assets/app/description.json';
import { RTL_KEY, readStoredRtl } from '../lib/persisted';

function describe(text: string) {
  let meta = document.head.querySelector<HTMLMetaElement>('meta[name="description"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'description';
    document.head.appendChild(meta);
  }
  meta.content = text;
}

function apply(rtl: boolean) {
  const root = document.documentElement;
  root.dir = rtl ? 'rtl' : 'ltr';
  root.lang = rtl ? 'ar' : 'en';
  describe(description[rtl ? 'ar' : 'en']);
}

function storedRtl(): boolean {
  try {
    return readStoredRtl(window.localStorage.getItem(RTL_KEY));
  } catch {
    return readStoredRtl(null);
  }
}

if (typeof document !== 'undefined') apply(storedRtl());

export const layoutDirection = {
  isRTL: () => document.documentElement.dir === 'rtl',
  force: apply,
  restart: () => window.location.reload(),
};
