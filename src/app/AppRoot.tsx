import { QueryClientProvider } from '@tanstack/react-query';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { KitGallery } from '../components/gallery/KitGallery';
import { OfflineBanner } from '../components/OfflineBanner';
import { NavigationHost } from '../navigation/library/NavigationHost';
import { DirectionView } from '../platform/DirectionView';
import { galleryRequested } from '../platform/galleryRequested';
import { queryClient } from '../backend/queryClient';
import { store } from '../store';
import { useAppSelector } from '../store/hooks';

function DirectedHost() {
  const rtl = useAppSelector((state) => state.lang.rtl);
  return (
    <DirectionView rtl={rtl} style={styles.fill}>
      <OfflineBanner rtl={rtl} />
      <NavigationHost direction={rtl ? 'rtl' : 'ltr'} />
    </DirectionView>
  );
}

/** The one React tree: every screen shares the store and the query cache given here. */
export function AppRoot() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        {galleryRequested() ? (
          <KitGallery />
        ) : (
          <Provider store={store}>
            <QueryClientProvider client={queryClient}>
              <DirectedHost />
            </QueryClientProvider>
          </Provider>
        )}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
