import { NavigationContainer, NavigationContext, type InitialState } from '@react-navigation/native';
import {
  startTransition,
  Suspense,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { PicturePreload } from '../../components/PicturePreload';
import { FocusLayer } from '../../platform/FocusLayer';
import { runLaterModules } from '../../platform/laterModules';
import { WaitingForCode } from '../lazyScreen';
import { movableContent } from '../../platform/movableContent';
import { appeared } from './appeared';
import type { RootLayout, ScreenEntry } from './layout';
import { loadNavigators, RootNavigator } from './navigatorCode';
import { PushBanner } from './PushBanner';
import { aheadEntryOf, screenAhead, type ScreenAhead } from './screenAhead';
import { libraryHost, navigationRef, screenLibrary, tabRouteName } from './screenLibrary';

function routesOf(stack: ScreenEntry[]) {
  return stack.map((screen) => ({
    key: screen.id,
    name: screen.name,
    params: { ...screen.params, componentId: screen.id },
  }));
}

/** React Navigation's first state for a root, so screens pushed before it is drawn are there too. */
function initialStateOf(root: RootLayout): InitialState {
  if (root.kind === 'stack') return { index: root.stack.length - 1, routes: routesOf(root.stack) };
  return {
    index: root.current,
    routes: root.tabs.map((tab) => ({
      name: tabRouteName(tab.root.name),
      state: { index: tab.stack.length - 1, routes: routesOf(tab.stack) },
    })),
  };
}

/**
 * Draws the screen ahead where it stays in the tree, wherever it is shown. The screen is first drawn
 * in a transition, which React builds in short slices: the page stays free for input while Home is
 * built behind the painted frame, instead of one long task.
 */
function AheadScreen({ ahead }: { ahead: ScreenAhead }) {
  const [begun, setBegun] = useState(false);
  useEffect(() => startTransition(() => setBegun(true)), []);
  return <ahead.content.Content>{begun && <AheadContent ahead={ahead} />}</ahead.content.Content>;
}

function AheadContent({ ahead }: { ahead: ScreenAhead }) {
  const navigation = useSyncExternalStore(ahead.subscribe, ahead.navigation);
  const { entry } = ahead;
  useEffect(() => appeared(entry.id, entry.name), [entry]);
  const Screen = libraryHost.screen(entry.name);
  if (!Screen) return null;
  return (
    <NavigationContext.Provider value={navigation}>
      {/* eslint-disable-next-line react-hooks/static-components -- screens are made once, when registered */}
      <Screen {...entry.params} componentId={entry.id} />
    </NavigationContext.Provider>
  );
}

const alwaysReleased = () => true;
const noChanges = () => () => undefined;

function useReleased(ahead: ScreenAhead | undefined) {
  return useSyncExternalStore(ahead?.subscribe ?? noChanges, ahead?.released ?? alwaysReleased);
}

function Overlays() {
  const overlays = useSyncExternalStore(libraryHost.subscribe, libraryHost.overlays);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {overlays.map((overlay) => (
        <OverlayScreen key={overlay.id} overlay={overlay} />
      ))}
    </View>
  );
}

function OverlayScreen({ overlay }: { overlay: ScreenEntry }) {
  const Screen = libraryHost.screen(overlay.name);
  useEffect(() => libraryHost.didAppear(overlay.id, overlay.name), [overlay]);
  if (!Screen) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {/* eslint-disable-next-line react-hooks/static-components -- screens are made once, when registered */}
      <Screen {...overlay.params} componentId={overlay.id} />
    </View>
  );
}

type Props = {
  direction: 'ltr' | 'rtl';
  /** What is drawn until the first root is set. */
  beforeFirstScreen?: ReactNode;
  /**
   * When the navigator may mount behind the first root's screen in view, which is drawn ahead of
   * it where the platform can move it in later; without it, the navigator mounts with the root.
   */
  navigatorAfter?: () => Promise<void>;
};

/** Draws whatever root the library holds, with its overlays above everything. */
export function NavigationHost({ direction, beforeFirstScreen = null, navigatorAfter }: Props) {
  const version = useSyncExternalStore(libraryHost.subscribe, libraryHost.rootVersion);
  const root = libraryHost.root();
  // The message overlay takes every tap until it goes, and so the screens are out of reach under it.
  const overlaid = useSyncExternalStore(libraryHost.subscribe, () => libraryHost.overlays().length > 0);
  const [navigatorShown, setNavigatorShown] = useState(!navigatorAfter || !movableContent);
  // A new root starts a new container: nothing of the old stacks is kept. Once the navigator is
  // drawn, later roots go straight into it.
  const initialState = useMemo(() => (root ? initialStateOf(root) : undefined), [version]); // eslint-disable-line react-hooks/exhaustive-deps
  const ahead = useMemo(() => {
    const entry = root && !navigatorShown ? aheadEntryOf(root) : undefined;
    return entry && movableContent ? screenAhead(entry, movableContent) : undefined;
  }, [version]); // eslint-disable-line react-hooks/exhaustive-deps

  const released = useReleased(ahead);

  useEffect(() => {
    if (!ahead || !navigatorAfter) return undefined;
    const show = () => setNavigatorShown(true);
    let waiting = true;
    void navigatorAfter()
      .then(loadNavigators)
      .then(runLaterModules)
      .then(() => {
        if (waiting) startTransition(show);
      });
    // Any other screen of this root in view needs the navigator at once, with the screen drawn
    // ahead in its card beneath; a new root has its own.
    const needed = () => {
      if (libraryHost.rootVersion() !== version || libraryHost.front() === ahead.entry.id) return;
      ahead.release();
      show();
    };
    needed();
    const listener = screenLibrary.events.registerCommandListener(needed);
    return () => {
      waiting = false;
      listener.remove();
    };
  }, [ahead, navigatorAfter, version]);

  if (!root) return beforeFirstScreen;
  return (
    <View style={styles.fill}>
      <FocusLayer inert={overlaid} style={styles.fill}>
        {(navigatorShown || !ahead) && (
          <NavigationContainer
            key={version}
            ref={navigationRef}
            initialState={initialState}
            direction={direction}
            documentTitle={{ enabled: false }}
            onReady={libraryHost.ready}
          >
            {/* Wanted before their code is here, the navigators show a blank page meanwhile, as a
                screen does before its own code is here: the screen drawn ahead is no longer the one asked for. */}
            <Suspense fallback={<WaitingForCode />}>
              <RootNavigator root={root} ahead={ahead} />
            </Suspense>
          </NavigationContainer>
        )}
        {ahead && !released && (
          // Over the navigator once it is drawn, as its card would show it.
          <ahead.content.Place style={navigatorShown ? StyleSheet.absoluteFill : styles.fill} />
        )}
      </FocusLayer>
      {ahead && <AheadScreen ahead={ahead} />}
      <Overlays />
      <PushBanner />
      <PicturePreload />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
