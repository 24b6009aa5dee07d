// The loading animation as Bodymovin JSON: three dots of one blue that hop in turn from left to
// right, the whole sequence repeating every second.

const FRAME_RATE = 60;
const FRAMES = 60;
const SIZE = 200;
const DOT = 36;
const REST_Y = 118;
const HOP = 40;
const HOP_FRAMES = 18;
const STAGGER = 12;
// #1F1DA4, the kit's gradient blue, as Bodymovin's 0-1 channels.
const BLUE = [31 / 255, 29 / 255, 164 / 255, 1];

const still = (value) => ({ a: 0, k: value });
const ease = { i: { x: 0.58, y: 1 }, o: { x: 0.42, y: 0 } };

function hop(x, start) {
  const at = (t, y) => ({ t, s: [x, y, 0], to: [0, 0, 0], ti: [0, 0, 0], ...ease });
  const keys = start > 0 ? [at(0, REST_Y)] : [];
  keys.push(at(start, REST_Y), at(start + HOP_FRAMES / 2, REST_Y - HOP), at(start + HOP_FRAMES, REST_Y));
  keys.push({ t: FRAMES, s: [x, REST_Y, 0] });
  return { a: 1, k: keys };
}

function dotLayer(index) {
  const x = SIZE / 2 + (index - 1) * (DOT + 18);
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `dot ${index + 1}`,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: hop(x, index * STAGGER),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'dot',
        it: [
          { ty: 'el', nm: 'circle', d: 1, p: still([0, 0]), s: still([DOT, DOT]) },
          { ty: 'fl', nm: 'fill', c: still(BLUE), o: still(100), r: 1 },
          { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

export const loadingAnimation = {
  v: '5.7.4',
  fr: FRAME_RATE,
  ip: 0,
  op: FRAMES,
  w: SIZE,
  h: SIZE,
  nm: 'loading',
  ddd: 0,
  assets: [],
  layers: [0, 1, 2].map(dotLayer),
};
