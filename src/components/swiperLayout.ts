import { scale, scaledHeight } from './scaling';

export const DOT = scale(7);
export const DOTS_PADDING = scale(8);

/** The carousel's whole height: its pictures, and the row of dots below them unless laid over. */
export const swiperHeight = (height: number, dotsOverlaid?: boolean) =>
  scaledHeight(height) + (dotsOverlaid ? 0 : DOT + 2 * DOTS_PADDING);
