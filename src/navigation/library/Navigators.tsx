import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { useLayoutEffect, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { appeared } from './appeared';
import type { EntryParams, RootLayout } from './layout';
import type { ScreenAhead, ScreenNavigation } from './screenAhead';
import { libraryHost, tabRouteName } from './screenLibrary';

type StackParams = Record<string, EntryParams & { componentId: string }>;

const Stack = createStackNavigator<StackParams>();
const Tabs = createBottomTabNavigator();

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

/**
 * The card of the screen drawn ahead: hands that screen the card's navigation, and shows it once it
 * has left the place it was drawn in.
 */
function TakenIn({ ahead, navigation }: { ahead: ScreenAhead; navigation: ScreenNavigation }) {
  useLayoutEffect(() => ahead.takenIn(navigation), [ahead, navigation]);
  const released = useSyncExternalStore(ahead.subscribe, ahead.released);
  return released ? <ahead.content.Place style={styles.fill} /> : null;
}

export function RootNavigator({ root, ahead }: { root: RootLayout; ahead?: ScreenAhead }) {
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
