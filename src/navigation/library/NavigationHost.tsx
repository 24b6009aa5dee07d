import {
  NavigationContainer,
  NavigationContext,
  type InitialState,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { PicturePreload } from '../../components/PicturePreload';
import { FocusLayer } from '../../platform/FocusLayer';
import { movableContent, type MovableContent } from '../../platform/movableContent';
import { applyStatusBar } from '../../platform/statusBar';
import type { EntryParams, RootLayout, ScreenEntry } from './layout';
import { PushBanner } from './PushBanner';
import { libraryHost, navigationRef, screenLibrary, tabRouteName } from './screenLibrary';

type StackParams = Record<string, EntryParams & { componentId: string }>;

const Stack = createStackNavigator<StackParams>();
const Tabs = createBottomTabNavigator();

function showStatusBarOf(componentId: string) {
  const { statusBar } = libraryHost.optionsOf(componentId);
  applyStatusBar(statusBar?.backgroundColor ?? 'white', statusBar?.style ?? 'dark');
}

function appeared(componentId: string, name: string) {
  showStatusBarOf(componentId);
  libraryHost.didAppear(componentId, name);
}

type ScreenNavigation = NavigationProp<ParamListBase>;

/**
 * The screen in view when a root is first drawn, drawn at once, ahead of the navigator, which
 * mounts later and takes it in without making it again: a navigator's first mount costs a frame.
 */
type ScreenAhead = {
  entry: ScreenEntry;
  content: MovableContent;
  /** The navigation of the card that took the screen in, once the navigator is drawn. */
  navigation: () => ScreenNavigation | undefined;
  takenIn: (navigation: ScreenNavigation) => void;
  subscribe: (listener: () => void) => () => void;
  /** Whether a focus event is the navigator's first for the screen, reported when it was drawn. */
  reportedAlready: (key: string) => boolean;
};

function screenAhead(entry: ScreenEntry, makeContent: () => MovableContent): ScreenAhead {
  let navigation: ScreenNavigation | undefined;
  let focusReported = false;
  const listeners = new Set<() => void>();
  return {
    entry,
    content: makeContent(),
    navigation: () => navigation,
    takenIn(taker) {
      navigation = taker;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    reportedAlready(key) {
      if (focusReported || key !== entry.id) return false;
      focusReported = true;
      return true;
    },
  };
}

/**
 * The screen a root can draw ahead of its navigator: the one in view, when it is its stack's first.
 * A first screen stays for as long as its root; one pushed over it, as a shared link is, may go.
 */
function aheadEntryOf(root: RootLayout): ScreenEntry | undefined {
  const stack = root.kind === 'stack' ? root.stack : root.tabs[root.current].stack;
  return stack.length === 1 ? stack[0] : undefined;
}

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

function StackNavigator({ initialRouteName, ahead }: { initialRouteName: string; ahead?: ScreenAhead }) {
  const screens = libraryHost.screens();
  const background = libraryHost.defaultOptions().layout?.backgroundColor ?? 'transparent';
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{
        headerShown: false,
        // In the browser a "screen" header mode lets the page grow with its content and scroll the
        // document, so lists inside never virtualise and scroll-to-end paging fires at once.
        headerMode: 'float',
        // The navigator's own back rule owns going back; a swipe would bypass it.
        gestureEnabled: false,
        // In the browser a card would otherwise grow with its content past the window.
        cardStyle: { flex: 1, backgroundColor: background },
        ...TransitionPresets.SlideFromRightIOS,
      }}
      screenListeners={({ route }) => ({
        focus: () => {
          if (!ahead?.reportedAlready(route.key)) appeared(route.key, route.name);
        },
      })}
    >
      {screens.map(([name, Screen]) => (
        <Stack.Screen key={name} name={name}>
          {({ route, navigation }) =>
            route.key === ahead?.entry.id ? (
              <TakenIn ahead={ahead} navigation={navigation} />
            ) : (
              <Screen {...route.params} componentId={route.key} />
            )
          }
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

/** The card of the screen drawn ahead: shows that screen, and hands it the card's navigation. */
function TakenIn({ ahead, navigation }: { ahead: ScreenAhead; navigation: ScreenNavigation }) {
  useLayoutEffect(() => ahead.takenIn(navigation), [ahead, navigation]);
  return <ahead.content.Place style={styles.fill} />;
}

/** Draws the screen ahead where it stays in the tree, wherever it is shown. */
function AheadScreen({ ahead }: { ahead: ScreenAhead }) {
  const navigation = useSyncExternalStore(ahead.subscribe, ahead.navigation);
  const { entry } = ahead;
  useEffect(() => appeared(entry.id, entry.name), [entry]);
  const Screen = libraryHost.screen(entry.name);
  if (!Screen) return null;
  return (
    <ahead.content.Content>
      <NavigationContext.Provider value={navigation}>
        {/* eslint-disable-next-line react-hooks/static-components -- screens are made once, when registered */}
        <Screen {...entry.params} componentId={entry.id} />
      </NavigationContext.Provider>
    </ahead.content.Content>
  );
}

function RootNavigator({ root, ahead }: { root: RootLayout; ahead?: ScreenAhead }) {
  if (root.kind === 'stack') return <StackNavigator initialRouteName={root.stack[0].name} ahead={ahead} />;
  return (
    <Tabs.Navigator
      initialRouteName={tabRouteName(root.tabs[root.current].root.name)}
      // The app draws its own tab bar on each tab root.
      tabBar={() => null}
      screenOptions={{ headerShown: false }}
    >
      {root.tabs.map((tab) => (
        <Tabs.Screen key={tab.root.id} name={tabRouteName(tab.root.name)} options={{ title: tab.label }}>
          {() => <StackNavigator initialRouteName={tab.root.name} ahead={ahead} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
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

  useEffect(() => libraryHost.launch(), []);

  useEffect(() => {
    if (!ahead || !navigatorAfter) return undefined;
    const show = () => setNavigatorShown(true);
    let waiting = true;
    void navigatorAfter().then(() => {
      if (waiting) startTransition(show);
    });
    // Any other screen of this root in view needs the navigator at once; a new root has its own.
    const needed = () => {
      if (libraryHost.rootVersion() === version && libraryHost.front() !== ahead.entry.id) show();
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
        {navigatorShown || !ahead ? (
          <NavigationContainer
            key={version}
            ref={navigationRef}
            initialState={initialState}
            direction={direction}
            documentTitle={{ enabled: false }}
            onReady={libraryHost.ready}
          >
            <RootNavigator root={root} ahead={ahead} />
          </NavigationContainer>
        ) : (
          <ahead.content.Place style={styles.fill} />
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
