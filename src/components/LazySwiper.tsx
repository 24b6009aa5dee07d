import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { pictureOfLabel } from '../i18n/labels';
import { useRtl } from './direction';
import { Image } from './Image';
import type { SwiperItem, SwiperProps } from './Swiper';
import { SwiperDots } from './SwiperDots';
import { pictureAddress } from './swiperLayout';

type SwiperCode = () => Promise<{ Swiper: ComponentType<SwiperProps<SwiperItem>> }>;

let loadSwiper: SwiperCode = () => Promise.reject(new Error('No code was given for the carousel'));

/** Where the carousel's code is fetched from: the app bundles it with the other deferred code. */
export function provideSwiperCode(load: SwiperCode) {
  loadSwiper = load;
}

// The carousel brings the animation library with it. Its code is asked for only once the rest of
// the screen is drawn, so the products never wait for it; its autoplay starts a second later anyway.
const Swiper = lazy(() => loadSwiper().then((module) => ({ default: module.Swiper })));
let requested = false;

/** The carousel as it stands still on its first picture: what is shown until its code has arrived. */
function FirstPicture({
  data,
  height,
  itemStyle,
  product,
}: SwiperProps<SwiperItem> & { data: SwiperItem[] }) {
  const rtl = useRtl();
  return (
    <View>
      <Image
        label={pictureOfLabel(1, data.length, rtl)}
        source={pictureAddress(data[0])}
        height={height}
        resizeMode="cover"
        style={[{ width: '100%' }, itemStyle]}
      />
      <SwiperDots count={data.length} active={0} overlaid={product} />
    </View>
  );
}

/** The carousel, drawn once its code has arrived; until then standing still on its first picture. */
export function LazySwiper(props: SwiperProps<SwiperItem>) {
  const [wanted, setWanted] = useState(requested);
  const data = props.data ?? [];
  const hasPictures = data.length > 0;
  // Asked for after the screen has been drawn with its first picture standing in.
  useEffect(() => {
    if (wanted || !hasPictures) return undefined;
    const timer = setTimeout(() => {
      requested = true;
      setWanted(true);
    }, 0);
    return () => clearTimeout(timer);
  }, [wanted, hasPictures]);

  if (!hasPictures) return null;
  const band = <FirstPicture {...props} data={data} />;
  if (!wanted) return band;
  return (
    <Suspense fallback={band}>
      <Swiper {...props} />
    </Suspense>
  );
}
