import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RegisteredScreen, ScreenProps } from './types';

export type LazyScreen = RegisteredScreen & { preload: () => Promise<unknown> };

/**
 * A screen whose code is fetched the first time it is needed (in the browser, its own file of the
 * export), so that the first screen does not wait for every other one. `preload` fetches it ahead.
 */
export function lazyScreen(load: () => Promise<{ default: RegisteredScreen }>): LazyScreen {
  const Screen = lazy(load);
  function LazyLoadedScreen(props: ScreenProps) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyLoadedScreen, { preload: load });
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: 'white' } });
