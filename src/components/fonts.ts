import { logDebug } from '../lib/debug';
import { loadAppFonts } from '../platform/appFonts';

export const FONT_REGULAR = 'Vazirmatn-Regular';
export const FONT_MEDIUM = 'Vazirmatn-Medium';
export const FONT_BOLD = 'Vazirmatn-Bold';

/** Loads the three weights. A font that fails to load leaves the system font in its place. */
export async function loadFonts() {
  try {
    await loadAppFonts();
  } catch (error) {
    logDebug('FONTS:', error);
  }
}
