import * as SplashScreen from 'expo-splash-screen';

import { preloadIconSets } from '../components/Icon';
import { provideSwiperCode } from '../components/LazySwiper';
import { screenLibrary } from '../navigation/library/screenLibrary';
import { Navigation } from '../navigation/Navigation';
import { registerServiceWorker } from '../platform/serviceWorker';
import { installSpacePress } from '../platform/spacePress';
import { queryClient } from '../queries/client';
import { reloadOnListFlags } from '../queries/listFlags';
import { store } from './store';
import { logDebug } from '../lib/debug';
import { onAppLaunched } from './launch';
import { registerScreens } from './registerScreens';

const PRELOAD_DELAY_MS = 500;

/**
 * Once the first screen is up, the code of the others and the icon sets they draw are fetched while
 * the shopper looks at it, so that opening them is immediate and works even if the network goes away
 * meanwhile.
 */
function preloadDeferred() {
  setTimeout(() => {
    import('./deferred').catch((error: unknown) => logDebug('PRELOAD:', error));
    preloadIconSets().catch((error: unknown) => logDebug('PRELOAD ICONS:', error));
  }, PRELOAD_DELAY_MS);
}

/** The entry: registers the screens and waits for the launch to choose the first one. */
export function App() {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  Navigation.bindStore(store);
  installSpacePress();
  provideSwiperCode(() => import('./deferred'));
  reloadOnListFlags(store, queryClient);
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
