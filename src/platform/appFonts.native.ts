import * as Font from 'expo-font';

/** Phones load the three weights of Vazirmatn from the app's own files before the first screen. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync({
    'Vazirmatn-Regular': require('../Assets/fonts/Vazirmatn-Regular.ttf'),
    'Vazirmatn-Medium': require('../Assets/fonts/Vazirmatn-Medium.ttf'),
    'Vazirmatn-Bold': require('../Assets/fonts/Vazirmatn-Bold.ttf'),
  });
}
