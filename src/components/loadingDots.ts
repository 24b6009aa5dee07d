// The loading animation's dots, read from its Bodymovin data, and their movement as CSS keyframes.
import type { BodymovinAnimation, BodymovinLayer, ShapeItem } from './bodymovin';

export type Dot = { x: number; y: number[]; times: number[]; diameter: number; color: string };

function colorOf([red, green, blue, alpha = 1]: number[]) {
  const channel = (value: number) => Math.round(value * 255);
  return `rgba(${channel(red)}, ${channel(green)}, ${channel(blue)}, ${alpha})`;
}

function dotOf(layer: BodymovinLayer): Dot | undefined {
  const items: ShapeItem[] = layer.shapes?.flatMap((shape) => shape.it ?? []) ?? [];
  const ellipse = items.find((item) => item.ty === 'el');
  const fill = items.find((item) => item.ty === 'fl');
  if (!ellipse || !('s' in ellipse) || !fill || !('c' in fill)) return undefined;
  const position = layer.ks.p;
  const keys = position.a === 1 ? position.k : [{ t: 0, s: position.k }];
  return {
    x: keys[0].s[0],
    y: keys.map((key) => key.s[1]),
    times: keys.map((key) => key.t),
    diameter: ellipse.s.k[0],
    color: colorOf(fill.c.k),
  };
}

/** The round dots of an animation made of ellipse layers, with their vertical movement. */
export function dotsOf(animation: BodymovinAnimation): Dot[] {
  return animation.layers.flatMap((layer) => dotOf(layer) ?? []);
}

/** A dot's movement as CSS keyframes: at each key's share of the loop, its rise in percent of its own size. */
export function keyframesOf(dot: Dot, animation: BodymovinAnimation): Record<string, { transform: string }> {
  const loop = animation.op - animation.ip;
  const percent = (share: number) => `${Math.round(share * 100_000) / 1000}%`;
  return Object.fromEntries(
    dot.times.map((time, at) => [
      percent((time - animation.ip) / loop),
      { transform: `translateY(${percent((dot.y[at] - dot.y[0]) / dot.diameter)})` },
    ]),
  );
}
