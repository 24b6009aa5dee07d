/*
 * Checks how dots are read from animation data and turned into CSS keyframes, first on a small
 * hand-made animation with known numbers, then on the app's own one.
 */
import type { BodymovinAnimation } from './bodymovin';
import { images } from './images';
import { dotsOf, keyframesOf } from './loadingDots';

/**
 * Builds a layer with one blue ellipse at x 50; each key is a pair of frame and y.
 */
const dotLayer = (keys: [number, number][], diameter: number) => ({
  ty: 4,
  ks: { p: { a: 1 as const, k: keys.map(([t, y]) => ({ t, s: [50, y, 0] })) } },
  shapes: [
    {
      ty: 'gr',
      it: [
        { ty: 'el', s: { a: 0 as const, k: [diameter, diameter] }, p: { a: 0 as const, k: [0, 0] } },
        { ty: 'fl', c: { a: 0 as const, k: [0, 0, 1, 1] } },
      ],
    },
  ],
});

// Starts at frame 10, so that a key's place in the loop must be counted from the start, not from 0.
const animation: BodymovinAnimation = {
  v: '5.7.4',
  fr: 30,
  ip: 10,
  op: 70,
  w: 100,
  h: 100,
  assets: [],
  layers: [
    dotLayer(
      [
        [10, 80],
        [25, 40],
        [40, 80],
        [70, 80],
      ],
      40,
    ),
    { ty: 1, ks: { p: { a: 0, k: [0, 0, 0] } } },
  ],
};

describe('the loading dots', () => {
  it('are the ellipse layers, each moving as keyframes in its share of the loop and its own size', () => {
    const dots = dotsOf(animation);
    // The second layer has no shapes and so yields no dot.
    expect(dots).toEqual([
      { x: 50, y: [80, 40, 80, 80], times: [10, 25, 40, 70], diameter: 40, color: 'rgba(0, 0, 255, 1)' },
    ]);
    // The loop is 70 - 10 = 60 frames, so frame 25 falls at 15 / 60 = 25%, where y moves (40 - 80)
    // / 40 = -100%.
    expect(keyframesOf(dots[0], animation)).toEqual({
      '0%': { transform: 'translateY(0%)' },
      '25%': { transform: 'translateY(-100%)' },
      '50%': { transform: 'translateY(0%)' },
      '100%': { transform: 'translateY(0%)' },
    });
  });

  it('of the app’s own animation loop without a jump: each ends where it began', () => {
    const dots = dotsOf(images.lottieImg);
    expect(dots).toHaveLength(3);
    for (const dot of dots) {
      const frames = keyframesOf(dot, images.lottieImg);
      expect(frames['0%']).toEqual(frames['100%']);
      // Without this, a dot that never moves would pass.
      expect(Object.values(frames).some(({ transform }) => transform !== 'translateY(0%)')).toBe(true);
    }
  });
});
