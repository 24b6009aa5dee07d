// A small animated-GIF writer: one shared palette of up to 255 colours (median cut) plus one
// transparent entry, LZW-compressed frames, and an endless loop.

import { Buffer } from 'node:buffer';

/**
 * encodeGif goes over the frames twice: first to count the opaque colours, from which buildPalette
 * makes the palette and a colour-to-index lookup, then to turn each pixel into an index for lzw
 * and subBlocks to pack. Both passes must judge pixels through isTransparent and opaqueColour
 * alike, since a colour not counted in the first has no index in the second.
 */
const TRANSPARENT = 0;
const MAX_COLOURS = 255;

/** Half-covered pixels are laid on white; GIF keeps no partial transparency. */
function opaqueColour(pixels, at) {
  // Black at alpha 128 becomes 127 in each channel; at alpha 255 the colour stays as it is.
  const alpha = pixels[at + 3] / 255;
  const channel = (value) => Math.round(value * alpha + 255 * (1 - alpha));
  return (channel(pixels[at]) << 16) | (channel(pixels[at + 1]) << 8) | channel(pixels[at + 2]);
}

const isTransparent = (pixels, at) => pixels[at + 3] < 128;

const channelOf = (colour, shift) => (colour >> shift) & 0xff;

function boxRange(box) {
  let widest = { shift: 16, range: -1 };
  for (const shift of [16, 8, 0]) {
    let low = 255;
    let high = 0;
    for (const { colour } of box) {
      const value = channelOf(colour, shift);
      low = Math.min(low, value);
      high = Math.max(high, value);
    }
    if (high - low > widest.range) widest = { shift, range: high - low };
  }
  return widest;
}

/** Median cut over the colours in use, weighted by how often each is used. */
function buildPalette(counts) {
  let boxes = [[...counts].map(([colour, count]) => ({ colour, count }))];
  while (boxes.length < MAX_COLOURS) {
    const candidates = boxes
      .map((box, index) => ({ box, index, ...boxRange(box) }))
      .filter(({ box, range }) => box.length > 1 && range > 0);
    // A box of one colour cannot be split, so with 255 colours or fewer each ends up with an entry
    // of its own and is kept exactly.
    if (candidates.length === 0) break;
    const { box, index, shift } = candidates.reduce((best, next) =>
      next.range * next.box.length > best.range * best.box.length ? next : best,
    );
    box.sort((a, b) => channelOf(a.colour, shift) - channelOf(b.colour, shift));
    const total = box.reduce((sum, entry) => sum + entry.count, 0);
    let seen = 0;
    let cut = 1;
    // The cut falls near the point where half the pixels lie on each side, and both parts keep at
    // least one colour: counts 1, 1, 1, 7 are cut into 1, 1, 1 and 7.
    while (cut < box.length - 1 && seen + box[cut - 1].count < total / 2) {
      seen += box[cut - 1].count;
      cut += 1;
    }
    boxes = [...boxes.slice(0, index), box.slice(0, cut), box.slice(cut), ...boxes.slice(index + 1)];
  }
  const palette = [0];
  const lookup = new Map();
  for (const box of boxes) {
    const weight = box.reduce((sum, entry) => sum + entry.count, 0);
    const mean = (shift) =>
      Math.round(box.reduce((sum, entry) => sum + channelOf(entry.colour, shift) * entry.count, 0) / weight);
    const index = palette.length;
    palette.push((mean(16) << 16) | (mean(8) << 8) | mean(0));
    for (const { colour } of box) lookup.set(colour, index);
  }
  return { palette, lookup };
}

/**
 * With a minimum size of 8, the indices 5, 5, 5, 5 give the codes 256 (clear), 5, 258, 5, 257
 * (end): the pair 5, 5 is stored as 258 and then reused.
 */
function lzw(indices, minCodeSize) {
  const bytes = [];
  let buffer = 0;
  let bits = 0;
  const emit = (code, size) => {
    buffer |= code << bits;
    bits += size;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>>= 8;
      bits -= 8;
    }
  };
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let codeSize = minCodeSize + 1;
  let nextCode = end + 1;
  let table = new Map();
  emit(clear, codeSize);
  let current = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    const next = indices[i];
    const key = (current << 8) | next;
    const known = table.get(key);
    if (known !== undefined) {
      current = known;
      continue;
    }
    emit(current, codeSize);
    // Codes have at most 12 bits, so at 4096 the table is full: a clear code, still at the old
    // width, makes the decoder start afresh too.
    if (nextCode === 4096) {
      emit(clear, codeSize);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = end + 1;
    } else {
      // The decoder's table is one entry behind, so the width grows when code 512 is stored, not
      // 511; growing earlier would misalign the bits that follow.
      if (nextCode >= 1 << codeSize) codeSize += 1;
      table.set(key, nextCode);
      nextCode += 1;
    }
    current = next;
  }
  emit(current, codeSize);
  emit(end, codeSize);
  if (bits > 0) bytes.push(buffer & 0xff);
  return bytes;
}

/**
 * Each block starts with its length in one byte: 300 bytes become a block of 255, a block of 45
 * and the 0 that ends the data.
 */
function subBlocks(bytes) {
  const out = [];
  for (let at = 0; at < bytes.length; at += 255) {
    const block = bytes.slice(at, at + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return out;
}

const le16 = (value) => [value & 0xff, (value >> 8) & 0xff];

/**
 * @param {{ width: number, height: number, frames: Uint8Array[], delayMs: number }} animation
 *   frames as RGBA pixels, all of the given size
 */
export function encodeGif({ width, height, frames, delayMs }) {
  const counts = new Map();
  for (const pixels of frames) {
    for (let at = 0; at < pixels.length; at += 4) {
      if (isTransparent(pixels, at)) continue;
      const colour = opaqueColour(pixels, at);
      counts.set(colour, (counts.get(colour) ?? 0) + 1);
    }
  }
  const { palette, lookup } = buildPalette(counts);
  const table = [];
  // The 0xf7 in the header announces a table of 256 colours, so unused entries are filled with
  // black.
  for (let i = 0; i < 256; i += 1) {
    const colour = palette[i] ?? 0;
    table.push(channelOf(colour, 16), channelOf(colour, 8), channelOf(colour, 0));
  }
  const out = [
    ...Buffer.from('GIF89a', 'latin1'),
    ...le16(width),
    ...le16(height),
    0xf7,
    TRANSPARENT,
    0,
    ...table,
    0x21,
    0xff,
    0x0b,
    ...Buffer.from('NETSCAPE2.0', 'latin1'),
    0x03,
    0x01,
    ...le16(0),
    0x00,
  ];
  // GIF counts delays in hundredths of a second: 40 ms gives 4, and 16 ms rounds to 2.
  const delay = Math.round(delayMs / 10);
  for (const pixels of frames) {
    const indices = new Uint8Array(width * height);
    for (let i = 0; i < indices.length; i += 1) {
      const at = i * 4;
      indices[i] = isTransparent(pixels, at) ? TRANSPARENT : lookup.get(opaqueColour(pixels, at));
    }
    // Each frame is drawn on a cleared canvas (disposal 2), with index 0 as its transparent colour.
    out.push(0x21, 0xf9, 0x04, (2 << 2) | 1, ...le16(delay), TRANSPARENT, 0x00);
    out.push(0x2c, ...le16(0), ...le16(0), ...le16(width), ...le16(height), 0x00);
    // The leading 8 tells the decoder the minimum code size and must match the one given to lzw.
    out.push(8, ...subBlocks(lzw(indices, 8)));
  }
  out.push(0x3b);
  return Buffer.from(out);
}
