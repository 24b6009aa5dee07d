// The part of the Bodymovin format that the app's own animations use: shape layers made of one
// ellipse and one fill, moved by position keyframes.

type Still<T> = { a: 0; k: T };
type Vector = number[];
export type PositionKey = { t: number; s: Vector };

export type ShapeItem =
  { ty: 'el'; s: Still<Vector>; p: Still<Vector> } | { ty: 'fl'; c: Still<Vector> } | { ty: string };

export type BodymovinLayer = {
  nm?: string;
  ty: number;
  ks: { p: Still<Vector> | { a: 1; k: PositionKey[] } };
  shapes?: { ty: string; it?: ShapeItem[] }[];
};

export type BodymovinAnimation = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  assets: unknown[];
  layers: BodymovinLayer[];
};
