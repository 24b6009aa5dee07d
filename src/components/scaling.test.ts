/*
 * Checks the size functions against worked numbers for two windows, then that the module's own
 * functions keep the window size they were loaded with.
 */
import { createScaling } from './scaling';

describe('sizes from the 375-point design width', () => {
  const phone = createScaling({ width: 375, height: 812, pixelRatio: 2 });
  const narrow = createScaling({ width: 360, height: 640, pixelRatio: 3 });

  // For `responsiveFontSize(7)` on 360 pt, the width-relative size is 360 * 6 / 100 = 21.6;
  // halfway from 7 is 14.3, which at 3x is 42.9 device pixels, rounded to 43 / 3.
  it.each([
    ['scale(10) on 375 pt', phone.scale(10), 10],
    ['scale(2.5) rounds its half upwards', phone.scale(2.5), 3],
    ['scale(-12) keeps its sign', phone.scale(-12), -12],
    ['scale(-2.5) rounds its half upwards', phone.scale(-2.5), -2],
    ['scale(10) on 360 pt at 3x', narrow.scale(10), 10],
    ['scale(7) on 360 pt: 6.72 pt becomes 7', narrow.scale(7), 7],
    ['scaledWidth(50) is not rounded', phone.scaledWidth(50), 187.5],
    ['scaledHeight(7.5) is not rounded', phone.scaledHeight(7.5), 60.9],
    ['responsiveFontSize(7) on 375 pt at 2x: 14.75 to the device pixel', phone.responsiveFontSize(7), 15],
    ['responsiveFontSize(7) on 360 pt at 3x', narrow.responsiveFontSize(7), 43 / 3],
    ['responsiveFontSize(6.5) on 375 pt at 2x', phone.responsiveFontSize(6.5), 13.5],
    ['responsiveFontSize with factor 1 is the width-relative size', phone.responsiveFontSize(7, 1), 22.5],
    ['responsiveFontSize with factor 0 is the design size', phone.responsiveFontSize(7, 0), 7],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBeCloseTo(expected, 10);
  });

  it('keeps the first window measure after the window changes', () => {
    // A fresh module registry makes `scaling` load, and so measure, inside this test, before the
    // window is changed.
    jest.isolateModules(() => {
      const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
      const first = Dimensions.get('window').width;
      const kit = jest.requireActual<typeof import('./scaling')>('./scaling');
      const before = kit.scaledWidth(100);
      Dimensions.set({ window: { width: first * 2, height: 1000, scale: 2, fontScale: 1 } });
      expect(Dimensions.get('window').width).toBe(first * 2);
      expect(kit.scaledWidth(100)).toBe(before);
      // 100 percent of the width is the width itself, so this ties the kept value to the first
      // measure.
      expect(before).toBe(first);
    });
  });
});
