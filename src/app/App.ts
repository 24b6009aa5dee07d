import * as SplashScreen from 'expo-splash-screen';

import { afterFirstContent, whenFirstContentDrawn } from '../components/firstContent';
import { preloadIconSets } from '../components/Icon';
import { provideSwiperCode } from '../components/LazySwiper';
import { Navigation } from '../navigation/Navigation';
import { dropPaintedFrame } from '../platform/paintedFrame';
import { recordLaterModules, runLaterModules } from '../platform/laterModules';
import { inOwnTask } from '../platform/ownTask';
import { registerServiceWorker } from '../platform/serviceWorker';
import { installSpacePress } from '../platform/spacePress';
import { queryClient } from '../queries/client';
import { reloadOnListFlags } from '../queries/listFlags';
import { store } from './store';
import { logDebug } from '../lib/debug';
import { onAppLaunched } from './launch';
import { registerScreens } from './registerScreens';

const FIRST_CONTENT_AT_THE_LATEST_MS = 3000;
const IDLE_AT_THE_LATEST_MS = 1000;

let firstScreenSettled: Promise<void> | undefined;
// Counted from the first time it is asked for, which is the first screen drawn at the earliest.
export const afterFirstScreen = () =>
  (firstScreenSettled ??= afterFirstContent(FIRST_CONTENT_AT_THE_LATEST_MS, IDLE_AT_THE_LATEST_MS));

/**
 * Once the first screen is drawn and the page is idle, the code of the others and the icon sets
 * they draw are fetched while the shopper looks at it, so that opening them is immediate and works
 * even if the network goes away meanwhile; earlier, they would compete with Home's own requests.
 * The code's modules are then run while the page is idle, rather than by the draw that first needs them.
 */
const deferredCode = () =>
  afterFirstScreen().then(async () => {
    const code = await import('./deferred');
    await runLaterModules();
    return code;
  });

function preloadDeferred() {
  deferredCode().catch((error: unknown) => logDebug('PRELOAD:', error));
  void afterFirstScreen().then(() =>
    preloadIconSets().catch((error: unknown) => logDebug('PRELOAD ICONS:', error)),
  );
}

/** The entry: registers the screens and starts the launch, which chooses the first one. */
export function App() {
  recordLaterModules();
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  // Apart from the task that runs the page's script: each is shorter, and the launch still starts
  // before the first draw.
  inOwnTask(start);
}

function start() {
  Navigation.bindStore(store);
  installSpacePress();
  provideSwiperCode(deferredCode);
  reloadOnListFlags(store, queryClient);
  registerScreens();
  // Started before anything is drawn: the device is read and Home's lists asked for while the
  // first frame, the loading view, is drawn.
  onAppLaunched(store)
    .catch((error: unknown) => logDebug('LAUNCH:', error))
    .finally(() => {
      void whenFirstContentDrawn(FIRST_CONTENT_AT_THE_LATEST_MS).then(dropPaintedFrame);
      preloadDeferred();
      registerServiceWorker();
    });
}
