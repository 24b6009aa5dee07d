/*
 * Builds the React tree around either the shop or the developers' gallery. The gesture root and
 * safe area surround both. The shop branch adds the store and query cache, then the direction
 * taken from the store, then the navigation host. The gallery branch gets none of those three from
 * here.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { lazy, Suspense } from 'react';
import { StyleSheet } from 'react-native';

import { DirectionProvider } from '../components/direction';
import { OfflineBanner } from '../components/OfflineBanner';
import { NavigationHost } from '../navigation/library/NavigationHost';
import { DirectionView } from '../platform/DirectionView';
import { GestureRoot } from '../platform/GestureRoot';
import { galleryRequested } from '../platform/galleryRequested';
import { queryClient } from '../queries/client';
import { afterFirstScreen } from './App';
import { store } from './store';
import { useAppSelector } from '../store/hooks';
import { BeforeFirstScreen } from './BeforeFirstScreen';

// The kit's gallery is a page for developers: its code is fetched only when it is asked for.
const KitGallery = lazy(() => import('./deferred').then((module) => ({ default: module.KitGallery })));

/**
 * A component of its own because useAppSelector reads the store from context, so it must be
 * rendered below Provider.
 */
function DirectedHost() {
  // Every direction-dependent prop below comes from this one flag, so a language change turns them
  // together.
  const rtl = useAppSelector((state) => state.lang.rtl);
  return (
    <DirectionProvider rtl={rtl}>
      <DirectionView rtl={rtl} style={styles.fill} role="main">
        <OfflineBanner rtl={rtl} />
        <NavigationHost
          direction={rtl ? 'rtl' : 'ltr'}
          beforeFirstScreen={<BeforeFirstScreen />}
          navigatorAfter={afterFirstScreen}
        />
      </DirectionView>
    </DirectionProvider>
  );
}

/** The one React tree: every screen shares the store and the query cache given here. */
export function AppRoot() {
  // Suspense has no fallback: nothing is drawn while the gallery's code loads.
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        {galleryRequested() ? (
          <Suspense>
            <KitGallery />
          </Suspense>
        ) : (
          <Provider store={store}>
            <QueryClientProvider client={queryClient}>
              <DirectedHost />
            </QueryClientProvider>
          </Provider>
        )}
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
