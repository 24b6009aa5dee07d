import { useCallback, useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import { FocusLayer } from '../platform/FocusLayer';
import { pictureOfLabel } from '../i18n/labels';
import { Image, type ImageMeaning } from './Image';
import { useScreenInFront } from './screenFocus';
import { scaledHeight, scaledWidth } from './scaling';
import { SwiperDots } from './SwiperDots';
import { pictureAddress } from './swiperLayout';
import { AUTOPLAY_INTERVAL_MS, useAutoplay } from './useAutoplay';
import { useRtl } from './direction';

/** How long the library takes to move from one picture to the next. */
const SLIDE_MS = 500;

export type SwiperItem = string | { image?: string };

export type SwiperProps<Item extends SwiperItem> = {
  data?: Item[];
  /** Height as a percentage of the window height. */
  height: number;
  itemStyle?: StyleProp<ViewStyle>;
  onItemPressed?: (item: Item) => void;
  setIndex?: (index: number) => void;
  /** Lays the dots over the bottom of the pictures. */
  product?: boolean;
};

/** The auto-playing picture carousel with its dots. */
export function Swiper<Item extends SwiperItem>({
  data,
  height,
  itemStyle,
  onItemPressed,
  setIndex,
  product,
}: SwiperProps<Item>) {
  const rtl = useRtl();
  const [active, setActive] = useState(0);
  // As wide as its frame, which may be narrower than the window (the home banner has margins):
  // a carousel wider than its frame is cut on one side, a different one in each direction.
  const [width, setWidth] = useState(scaledWidth(100));
  const autoplay = useAutoplay();
  // A carousel under another screen or tab keeps still: nobody sees it move.
  const inFront = useScreenInFront();
  const { pause, resumeSoon } = autoplay;
  // A touch on the pictures holds the automatic play until a moment after the finger lifts.
  const followTouches = useCallback(
    (gesture: CarouselPanGesture) => {
      gesture
        .onBegin(() => {
          'worklet';
          scheduleOnRN(pause);
        })
        .onFinalize(() => {
          'worklet';
          scheduleOnRN(resumeSoon);
        });
    },
    [pause, resumeSoon],
  );
  if (!data || data.length === 0) return null;

  const pictureHeight = scaledHeight(height);
  return (
    <View onLayout={({ nativeEvent }) => nativeEvent.layout.width > 0 && setWidth(nativeEvent.layout.width)}>
      <Carousel
        data={data}
        loop
        itemSize={width}
        style={{ width, height: pictureHeight }}
        autoplay={autoplay.playing && inFront}
        // The library waits its interval after each slide has finished moving: starting a move
        // every 3000 ms means waiting the interval less the slide's own time.
        autoplayInterval={AUTOPLAY_INTERVAL_MS - SLIDE_MS}
        onConfigurePanGesture={followTouches}
        onSnapToItem={(index) => {
          setActive(index);
          setIndex?.(index);
        }}
        // Only the picture in view can be reached: the others wait beside it, out of sight.
        renderItem={({ item, index }) => {
          const label = pictureOfLabel(index + 1, data.length, rtl);
          const picture = (meaning: ImageMeaning) => (
            <Image
              {...meaning}
              source={pictureAddress(item)}
              height={height}
              resizeMode="cover"
              style={[{ width }, itemStyle]}
            />
          );
          return (
            <FocusLayer inert={index !== active}>
              {onItemPressed ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  onPress={() => onItemPressed(item)}
                >
                  {picture({ decorative: true })}
                </Pressable>
              ) : (
                picture({ label })
              )}
            </FocusLayer>
          );
        }}
      />
      <SwiperDots count={data.length} active={active} overlaid={product} />
    </View>
  );
}
