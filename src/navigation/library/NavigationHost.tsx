import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PicturePreload } from '../../components/PicturePreload';
import { FocusLayer } from '../../platform/FocusLayer';
import { applyStatusBar } from '../../platform/statusBar';
import type { EntryParams, RootLayout, ScreenEntry } from './layout';
import { PushBanner } from './PushBanner';
import { libraryHost, navigationRef, tabRouteName } from './screenLibrary';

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

function StackNavigator({ initialRouteName }: { initialRouteName: string }) {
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
        focus: () => appeared(route.key, route.name),
      })}
    >
      {screens.map(([name, Screen]) => (
        <Stack.Screen key={name} name={name}>
          {({ route }) => <Screen {...route.params} componentId={route.key} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

function RootNavigator({ root }: { root: RootLayout }) {
  if (root.kind === 'stack') return <StackNavigator initialRouteName={root.stack[0].name} />;
  return (
    <Tabs.Navigator
      initialRouteName={tabRouteName(root.tabs[root.current].root.name)}
      // The app draws its own tab bar on each tab root.
      tabBar={() => null}
      screenOptions={{ headerShown: false }}
    >
      {root.tabs.map((tab) => (
        <Tabs.Screen key={tab.root.id} name={tabRouteName(tab.root.name)} options={{ title: tab.label }}>
          {() => <StackNavigator initialRouteName={tab.root.name} />}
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
};

/** Draws whatever root the library holds, with its overlays above everything. */
export function NavigationHost({ direction, beforeFirstScreen = null }: Props) {
  const version = useSyncExternalStore(libraryHost.subscribe, libraryHost.rootVersion);
  const root = libraryHost.root();
  // The message overlay takes every tap until it goes, and so the screens are out of reach under it.
  const overlaid = useSyncExternalStore(libraryHost.subscribe, () => libraryHost.overlays().length > 0);
  // A new root starts a new container: nothing of the old stacks is kept.
  const initialState = useMemo(() => (root ? initialStateOf(root) : undefined), [version]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => libraryHost.launch(), []);

  if (!root) return beforeFirstScreen;
  return (
    <View style={styles.fill}>
      <FocusLayer inert={overlaid} style={styles.fill}>
        <NavigationContainer
          key={version}
          ref={navigationRef}
          initialState={initialState}
          direction={direction}
          documentTitle={{ enabled: false }}
          onReady={libraryHost.ready}
        >
          <RootNavigator root={root} />
        </NavigationContainer>
      </FocusLayer>
      <Overlays />
      <PushBanner />
      <PicturePreload />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
