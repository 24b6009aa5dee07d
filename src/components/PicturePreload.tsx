import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image } from './Image';
import { images, type ImageKey } from './images';

// After the first screen, as the other screens' code is fetched.
const PRELOAD_DELAY_MS = 500;
const PICTURES = Object.keys(images).filter((key): key is ImageKey => key !== 'lottieImg');

/**
 * Draws every packaged picture once, out of sight: a page keeps a picture it has drawn, so that a
 * screen shown for the first time has its pictures at once, also while the network is away.
 */
export function PicturePreload() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  return (
    <View style={styles.hidden} pointerEvents="none" aria-hidden>
      {PICTURES.map((key) => (
        <Image decorative key={key} source={images[key]} width={1} height={1} noLoad />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
