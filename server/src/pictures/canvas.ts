/*
 * Draws flat shapes and block text into an in-memory RGB raster and encodes it as a PNG. All
 * drawing lands in one pixel array, three bytes per pixel and row after row, so later calls paint
 * over earlier ones. Circles, rounded rectangles and diamonds each pass a distance function to
 * `fillShape`, while text is built from `fillRect` squares. `png` encodes whatever has been drawn
 * so far.
 */
import { glyphs } from './font';
import { encodePng } from './png';

export type Rgb = [number, number, number];

/**
 * Expects six digits, with or without "#": "#ff8000" gives [255, 128, 0].
 */
export function hexColour(hex: string): Rgb {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function mix(a: Rgb, b: Rgb, amount: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * amount)) as Rgb;
}

/** A small RGB raster with the few flat shapes the seed pictures need; shape edges are smoothed by coverage. */
export class Canvas {
  private readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fillRect(0, 0, width, height, background);
  }

  /**
   * `i` is the byte index of the pixel's red value, not a pixel number. Zero or negative alpha
   * must do nothing, because `fillShape` passes the mirrored pixel's coverage unchecked.
   */
  private blend(i: number, colour: Rgb, alpha: number) {
    if (alpha <= 0) return;
    const p = this.pixels;
    if (alpha >= 1) {
      p[i] = colour[0];
      p[i + 1] = colour[1];
      p[i + 2] = colour[2];
    } else {
      p[i] = p[i] + (colour[0] - p[i]) * alpha;
      p[i + 1] = p[i + 1] + (colour[1] - p[i + 1]) * alpha;
      p[i + 2] = p[i + 2] + (colour[2] - p[i + 2]) * alpha;
    }
  }

  fillRect(x0: number, y0: number, w: number, h: number, colour: Rgb) {
    // Clipped at both sides, since an overlong row would run on into the next line of the raster.
    const left = Math.max(0, x0);
    const right = Math.min(this.width, x0 + w);
    if (right <= left) return;
    const row = new Uint8Array((right - left) * 3);
    for (let i = 0; i < row.length; i += 3) row.set(colour, i);
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++) this.pixels.set(row, (y * this.width + left) * 3);
  }

  private fillSpan(y: number, from: number, to: number, colour: Rgb) {
    const p = this.pixels;
    const [r, g, b] = colour;
    // Both ends are included, and the caller must clip them to the row.
    for (let i = (y * this.width + from) * 3, end = (y * this.width + to) * 3; i <= end; i += 3) {
      p[i] = r;
      p[i + 1] = g;
      p[i + 2] = b;
    }
  }

  /**
   * A shape given by its signed distance (negative inside) and symmetric about x = cx: each row is walked from
   * the left to where the shape is fully covered, the inside is filled as one span and the edge mirrored.
   */
  private fillShape(cx: number, box: [number, number, number, number], distance: (x: number, y: number) => number, colour: Rgb) {
    const [x0, y0, , y1] = box.map(Math.round);
    // One extra row above and below catches edge pixels that are only partly covered.
    for (let y = Math.max(0, y0 - 1); y <= Math.min(this.height - 1, y1 + 1); y++) {
      for (let x = Math.max(0, x0 - 1); x < cx; x++) {
        // Measured at the pixel's centre: a centre on the outline gives 0.5, one half a pixel
        // inside gives 1.
        const alpha = 0.5 - distance(x + 0.5, y + 0.5);
        if (alpha <= 0) continue;
        // With cx = 10, column 3 mirrors to 16: the centres 3.5 and 16.5 both lie 6.5 from the
        // axis.
        const mirror = Math.round(2 * cx - x - 1);
        if (alpha >= 1) {
          this.fillSpan(y, x, Math.min(mirror, this.width - 1), colour);
          break;
        }
        this.blend((y * this.width + x) * 3, colour, alpha);
        // When the axis runs through a pixel's centre, that pixel is its own mirror and must not
        // be blended twice.
        if (mirror < this.width && mirror !== x) {
          this.blend((y * this.width + mirror) * 3, colour, 0.5 - distance(mirror + 0.5, y + 0.5));
        }
      }
    }
  }

  fillCircle(cx: number, cy: number, r: number, colour: Rgb) {
    this.fillShape(cx, [cx - r, cy - r, cx + r, cy + r], (x, y) => Math.sqrt((x - cx) ** 2 + (y - cy) ** 2) - r, colour);
  }

  fillRoundRect(x: number, y: number, w: number, h: number, r: number, colour: Rgb) {
    const cx = x + w / 2;
    const cy = y + h / 2;
    this.fillShape(
      cx,
      [x, y, x + w, y + h],
      (px, py) => {
        const qx = Math.abs(px - cx) - (w / 2 - r);
        const qy = Math.abs(py - cy) - (h / 2 - r);
        const ox = Math.max(qx, 0);
        const oy = Math.max(qy, 0);
        // The first term measures past the rounded corners, the second is negative inside. At the
        // centre of a 20 by 10 shape with r = 3, qx = -7 and qy = -2, so the result is 0 - 2 - 3 =
        // -5, half the height.
        return Math.sqrt(ox * ox + oy * oy) + Math.min(Math.max(qx, qy), 0) - r;
      },
      colour,
    );
  }

  fillDiamond(cx: number, cy: number, r: number, colour: Rgb) {
    // The division turns the sum of both offsets into the distance at right angles to the slanted
    // edge; without it the smoothed band would be too narrow.
    this.fillShape(cx, [cx - r, cy - r, cx + r, cy + r], (x, y) => (Math.abs(x - cx) + Math.abs(y - cy) - r) / Math.SQRT2, colour);
  }

  /** Text in the block font, centred on (cx, cy), each font pixel a square of `scale`, made smaller to fit `maxWidth`. */
  text(text: string, cx: number, cy: number, largest: number, colour: Rgb, maxWidth = this.width) {
    const chars = [...text.toUpperCase()].filter((c) => glyphs[c]);
    // A character takes 6 columns, 5 drawn and 1 gap, and the last gap is dropped. Five characters
    // in 100 pixels give floor(101 / 30) = 3, so 87 pixels. The scale stops at 1, so very long
    // text can still exceed `maxWidth`.
    const scale = Math.max(1, Math.min(largest, Math.floor((maxWidth + 1) / (6 * chars.length))));
    const width = chars.length * 6 * scale - scale;
    let left = Math.round(cx - width / 2);
    const top = Math.round(cy - (7 * scale) / 2);
    for (const c of chars) {
      glyphs[c].forEach((row, gy) => {
        for (let gx = 0; gx < 5; gx++) {
          // Bit 16 is the leftmost of the five columns.
          if (row & (16 >> gx)) this.fillRect(left + gx * scale, top + gy * scale, scale, scale, colour);
        }
      });
      left += 6 * scale;
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}
