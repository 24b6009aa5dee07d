import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LottieLoading } from '../components/LottieLoading';
import { scaledWidth } from '../components/scaling';

// A quick launch draws nothing in between; a slow one shows that the page is at work.
const SHOW_AFTER_MS = 400;

/**
 * What the page shows while the launch waits for the store, before the first screen: a browser has
 * no splash screen to cover that moment.
 */
export function BeforeFirstScreen() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), SHOW_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page}>
      <LottieLoading loading={shown} style={styles.page} lottieStyle={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  animation: { width: scaledWidth(30), height: scaledWidth(30) },
});
