import * as SplashScreen from 'expo-splash-screen';

import { screenLibrary } from '../navigation/library/screenLibrary';
import { Navigation } from '../navigation/Navigation';
import { store } from '../store';
import { logDebug } from './debug';
import { onAppLaunched } from './launch';
import { registerScreens } from './registerScreens';

/** The entry: registers the screens and waits for the launch to choose the first one. */
export function App() {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  Navigation.bindStore(store);
  registerScreens();
  screenLibrary.events.registerAppLaunchedListener(() => {
    onAppLaunched(store).catch((error: unknown) => logDebug('LAUNCH:', error));
  });
}
