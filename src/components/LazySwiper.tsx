import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { SwiperItem, SwiperProps } from './Swiper';
import { swiperHeight } from './swiperLayout';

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

/** The carousel, drawn once its code has arrived; until then an empty band of the same height. */
export function LazySwiper(props: SwiperProps<SwiperItem>) {
  const [wanted, setWanted] = useState(requested);
  const hasPictures = !!props.data && props.data.length > 0;
  // Asked for after the screen has been drawn with the pictures' place kept free.
  useEffect(() => {
    if (wanted || !hasPictures) return undefined;
    const timer = setTimeout(() => {
      requested = true;
      setWanted(true);
    }, 0);
    return () => clearTimeout(timer);
  }, [wanted, hasPictures]);

  if (!hasPictures) return null;
  const band = <View style={{ height: swiperHeight(props.height, props.product) }} />;
  if (!wanted) return band;
  return (
    <Suspense fallback={band}>
      <Swiper {...props} />
    </Suspense>
  );
}
