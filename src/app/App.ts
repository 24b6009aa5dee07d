import * as SplashScreen from 'expo-splash-screen';

import { preloadIconSets } from '../components/Icon';
import { screenLibrary } from '../navigation/library/screenLibrary';
import { Navigation } from '../navigation/Navigation';
import { registerServiceWorker } from '../platform/serviceWorker';
import { whenIdle } from '../platform/whenIdle';
import { store } from '../store';
import { logDebug } from '../lib/debug';
import { onAppLaunched } from './launch';
import { registerScreens } from './registerScreens';

/**
 * Once the first screen is up, the code of the others and the icon sets they draw are fetched while
 * the shopper looks at it, so that opening them is immediate and works even if the network goes away
 * meanwhile.
 */
function preloadDeferred() {
  whenIdle(() => {
    import('./deferred').catch((error: unknown) => logDebug('PRELOAD:', error));
    preloadIconSets().catch((error: unknown) => logDebug('PRELOAD ICONS:', error));
  });
}

/** The entry: registers the screens and waits for the launch to choose the first one. */
export function App() {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  Navigation.bindStore(store);
  registerScreens();
  screenLibrary.events.registerAppLaunchedListener(() => {
    onAppLaunched(store)
      .catch((error: unknown) => logDebug('LAUNCH:', error))
      .finally(() => {
        preloadDeferred();
        registerServiceWorker();
      });
  });
}
