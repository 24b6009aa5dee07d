import { Dimensions, PixelRatio } from 'react-native';

/** Every design number in the app is written for a window this many points wide. */
export const DESIGN_WIDTH = 375;

export type WindowMeasure = { width: number; height: number; pixelRatio: number };

/** The four size functions for one window; Math.round rounds halves upwards, as the sizes need. */
export function createScaling({ width, height, pixelRatio }: WindowMeasure) {
  const toDevicePixel = (points: number) => Math.round(points * pixelRatio) / pixelRatio;
  return {
    scaledWidth: (percent: number) => (width * percent) / 100,
    scaledHeight: (percent: number) => (height * percent) / 100,
    scale: (length: number) => Math.round(toDevicePixel((width / DESIGN_WIDTH) * length)),
    responsiveFontSize: (size: number, factor = 0.5) => {
      const widthRelative = (width * (size - 1)) / 100;
      return toDevicePixel(size + (widthRelative - size) * factor);
    },
  };
}

// Measured once: a rotation or a resized browser window keeps the first layout's sizes.
const { width, height } = Dimensions.get('window');

export const { scaledWidth, scaledHeight, scale, responsiveFontSize } = createScaling({
  width,
  height,
  pixelRatio: PixelRatio.get(),
});
