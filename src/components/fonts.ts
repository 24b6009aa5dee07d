import * as Font from 'expo-font';

import { logDebug } from '../app/debug';

export const FONT_REGULAR = 'Vazirmatn-Regular';
export const FONT_MEDIUM = 'Vazirmatn-Medium';
export const FONT_BOLD = 'Vazirmatn-Bold';

const FONT_FILES = {
  [FONT_REGULAR]: require('../Assets/fonts/Vazirmatn-Regular.ttf'),
  [FONT_MEDIUM]: require('../Assets/fonts/Vazirmatn-Medium.ttf'),
  [FONT_BOLD]: require('../Assets/fonts/Vazirmatn-Bold.ttf'),
};

/** Loads the three weights. A font that fails to load leaves the system font in its place. */
export async function loadFonts() {
  try {
    await Font.loadAsync(FONT_FILES);
  } catch (error) {
    logDebug('FONTS:', error);
  }
}
