import { Image as PictureView, type ImageContentFit } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useRetryWhenOnline } from '../backend/connectivity';
import { colors } from './palette';
import { scaledHeight, scaledWidth } from './scaling';
import { Spinner } from './Spinner';
import { styles as kit } from './styles';

export type ResizeMode = 'contain' | 'cover' | 'stretch';

/**
 * A picture either names what it shows, in the current language, or only decorates and is hidden
 * from screen readers.
 */
export type ImageMeaning =
  { label: string; decorative?: undefined } | { decorative: true; label?: undefined };

export type KitImageProps = ImageMeaning & {
  /** A picture of the image table, or the address of a remote one; none leaves the frame empty. */
  source: ImageSourcePropType | string | undefined;
  width?: number;
  height?: number;
  equalSize?: number;
  resizeMode?: ResizeMode;
  /** No default picture and no spinner, for packaged pictures. */
  noLoad?: boolean;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
};

const FIT: Record<ResizeMode, ImageContentFit> = { contain: 'contain', cover: 'cover', stretch: 'fill' };

type LoadState = 'idle' | 'loading' | 'loaded' | 'failed';

export function frameOf(width?: number, height?: number, equalSize?: number): ViewStyle {
  if (equalSize !== undefined) return { width: scaledWidth(equalSize), height: scaledWidth(equalSize) };
  return {
    width: width === undefined ? undefined : scaledWidth(width),
    height: height === undefined ? undefined : scaledHeight(height),
  };
}

// The frame carries the picture's name, so that it is one element whether the picture, the grey
// logo or nothing is showing; the pictures inside it have an empty text of their own.
const meaningOf = (label: string | undefined): ViewProps =>
  label === undefined
    ? { 'aria-hidden': true }
    : { accessible: true, accessibilityRole: 'image', accessibilityLabel: label };

/** A picture in a frame, with the grey logo and a spinner while a remote picture loads. */
export function Image({
  label,
  source,
  width,
  height,
  equalSize,
  resizeMode = 'contain',
  noLoad,
  style,
  onLoadStart,
  onLoadEnd,
}: KitImageProps) {
  const [state, setState] = useState<LoadState>('idle');
  // A picture that failed to load is asked for again when the network comes back.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    if (state === 'failed') setAttempt((count) => count + 1);
  }, [state]);
  useRetryWhenOnline(retry);
  // The picture is drawn again only when what it shows changes, not with each step of its loading:
  // expo-image measures its frame as it is drawn in the browser, which makes the page lay itself out.
  const picture = useMemo(() => (typeof source === 'string' ? { uri: source } : (source ?? null)), [source]);
  const loadStarted = useCallback(() => {
    setState('loading');
    onLoadStart?.();
  }, [onLoadStart]);
  const loaded = useCallback(() => setState('loaded'), []);
  const failed = useCallback(() => setState('failed'), []);
  const placeholder = !noLoad && state !== 'loaded';
  return (
    <View style={[styles.frame, frameOf(width, height, equalSize), style]} {...meaningOf(label)}>
      {placeholder && (
        <PictureView
          source={kit.imageDefaultIcon}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          accessibilityLabel=""
        />
      )}
      <PictureView
        key={attempt}
        source={picture}
        contentFit={FIT[resizeMode]}
        style={StyleSheet.absoluteFill}
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
        onLoadStart={loadStarted}
        onLoad={loaded}
        onError={failed}
        onLoadEnd={onLoadEnd}
      />
      {!noLoad && state === 'loading' && (
        <View style={styles.center} pointerEvents="none">
          <Spinner size={12} color={colors.textPrimary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
