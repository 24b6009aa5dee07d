import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ComponentType } from 'react';

/** What stands in a screen's place while its code is on its way: a blank page. */
export function WaitingForCode() {
  return <View style={styles.blank} />;
}

/**
 * A screen whose code is fetched the first time it is needed (in the browser, a file of the export
 * of its own), so that the first screen does not wait for every other one.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
): ComponentType<Props> {
  const Screen = lazy(load);
  function LazyLoadedScreen(props: Props) {
    return (
      <Suspense fallback={<WaitingForCode />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyLoadedScreen;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: 'white' } });
