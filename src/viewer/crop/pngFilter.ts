// PNG scanlines of 8-bit RGBA pixels: rows packed to RGB or RGBA, each prefixed by its filter type (None,
// Sub, Up, Average, Paeth), the one whose output has the smallest sum of absolute values read as signed
// bytes, the usual heuristic for photographs.

import type { Rect } from './pictureRegion';

/** Pixels of a picture, four bytes each, row after row. */
export interface RgbaPixels {
  readonly rgba: Uint8Array | Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/** Bytes per pixel of the scanlines: RGB or RGBA. */
export type Channels = 3 | 4;

const SUB = 1;
const UP = 2;
const AVERAGE = 3;
const PAETH = 4;

/** Whether every pixel of `region` (the whole picture when absent) is opaque. */
export function isOpaque(pixels: RgbaPixels, region: Rect = wholeOf(pixels)): boolean {
  const { rgba, width } = pixels;
  for (let y = region.y; y < region.y + region.height; y++) {
    const end = ((y * width + region.x + region.width) << 2) + 3;
    for (let i = ((y * width + region.x) << 2) + 3; i < end; i += 4) if (rgba[i] !== 255) return false;
  }
  return true;
}

export function wholeOf(pixels: RgbaPixels): Rect {
  return { x: 0, y: 0, width: pixels.width, height: pixels.height };
}

/** The scanlines of `region`, each row filtered with the filter that suits it best. */
export function filterRegion(pixels: RgbaPixels, region: Rect, channels: Channels): Uint8Array<ArrayBuffer> {
  const stride = region.width * channels;
  const out = new Uint8Array((stride + 1) * region.height);
  let above = new Uint8Array(stride);
  let row = new Uint8Array(stride);
  for (let k = 0; k < region.height; k++) {
    packRow(pixels, region.y + k, region.x, region.width, channels, row);
    const type = bestFilter(row, above, channels);
    out[k * (stride + 1)] = type;
    applyFilter(type, row, above, channels, out, k * (stride + 1) + 1);
    [above, row] = [row, above];
  }
  return out;
}

/**
 * The scanlines of `region` taken out of `whole`, the scanlines of the whole picture, keeping each row's
 * filter. A filtered byte depends on the pixels left of, above and above-left of its own, which are the
 * same inside the region except along its left edge and its top row: those are filtered again here.
 */
export function cutScanlines(
  whole: Uint8Array,
  pixels: RgbaPixels,
  region: Rect,
  channels: Channels,
): Uint8Array<ArrayBuffer> {
  const wholeStride = pixels.width * channels;
  const stride = region.width * channels;
  const out = new Uint8Array((stride + 1) * region.height);
  const row = new Uint8Array(stride);
  const zeros = new Uint8Array(stride);
  for (let k = 0; k < region.height; k++) {
    const from = (region.y + k) * (wholeStride + 1);
    const type = whole[from] as number;
    const at = k * (stride + 1);
    out[at] = type;
    const start = from + 1 + region.x * channels;
    out.set(whole.subarray(start, start + stride), at + 1);
    if (k === 0 && region.y > 0 && type >= UP) {
      packRow(pixels, region.y, region.x, region.width, channels, row);
      applyFilter(type, row, zeros, channels, out, at + 1);
    } else if (region.x > 0 && type !== UP && type !== 0) {
      refilterLeftEdge(type, pixels, region, k, channels, out, at + 1);
    }
  }
  return out;
}

/** Filters the first pixel of the region's row `k` again, with no pixel to its left. */
function refilterLeftEdge(
  type: number,
  pixels: RgbaPixels,
  region: Rect,
  k: number,
  channels: Channels,
  out: Uint8Array,
  at: number,
): void {
  const { rgba, width } = pixels;
  const here = ((region.y + k) * width + region.x) << 2;
  const up = here - (width << 2);
  for (let i = 0; i < channels; i++) {
    const b = k > 0 ? (rgba[up + i] as number) : 0;
    // With no left neighbour Sub predicts 0, Average half the byte above, Paeth the byte above.
    const predictor = type === SUB ? 0 : type === AVERAGE ? b >>> 1 : b;
    out[at + i] = ((rgba[here + i] as number) - predictor) & 0xff;
  }
}

function packRow(
  pixels: RgbaPixels,
  y: number,
  x: number,
  width: number,
  channels: Channels,
  out: Uint8Array,
) {
  const { rgba } = pixels;
  let from = (y * pixels.width + x) << 2;
  if (channels === 4) {
    out.set(rgba.subarray(from, from + (width << 2)));
    return;
  }
  for (let o = 0; o < width * 3; o += 3, from += 4) {
    out[o] = rgba[from] as number;
    out[o + 1] = rgba[from + 1] as number;
    out[o + 2] = rgba[from + 2] as number;
  }
}

/** The filter type whose output for `row` has the smallest sum of absolute signed bytes. */
function bestFilter(row: Uint8Array, above: Uint8Array, bpp: number): number {
  let none = 0;
  let sub = 0;
  let up = 0;
  let average = 0;
  let paeth = 0;
  for (let i = 0; i < row.length; i++) {
    const x = row[i] as number;
    const b = above[i] as number;
    const a = i >= bpp ? (row[i - bpp] as number) : 0;
    const c = i >= bpp ? (above[i - bpp] as number) : 0;
    none += x < 128 ? x : 256 - x;
    let v = (x - a) & 0xff;
    sub += v < 128 ? v : 256 - v;
    v = (x - b) & 0xff;
    up += v < 128 ? v : 256 - v;
    v = (x - ((a + b) >>> 1)) & 0xff;
    average += v < 128 ? v : 256 - v;
    v = (x - paethPredictor(a, b, c)) & 0xff;
    paeth += v < 128 ? v : 256 - v;
  }
  // The first of equal scores wins, in the order of the types.
  let best = 0;
  let score = none;
  if (sub < score) [best, score] = [SUB, sub];
  if (up < score) [best, score] = [UP, up];
  if (average < score) [best, score] = [AVERAGE, average];
  if (paeth < score) best = PAETH;
  return best;
}

function applyFilter(
  type: number,
  row: Uint8Array,
  above: Uint8Array,
  bpp: number,
  out: Uint8Array,
  at: number,
) {
  const n = row.length;
  if (type === 0) {
    out.set(row, at);
  } else if (type === SUB) {
    for (let i = 0; i < n; i++)
      out[at + i] = ((row[i] as number) - (i >= bpp ? (row[i - bpp] as number) : 0)) & 0xff;
  } else if (type === UP) {
    for (let i = 0; i < n; i++) out[at + i] = ((row[i] as number) - (above[i] as number)) & 0xff;
  } else if (type === AVERAGE) {
    for (let i = 0; i < n; i++) {
      const a = i >= bpp ? (row[i - bpp] as number) : 0;
      out[at + i] = ((row[i] as number) - ((a + (above[i] as number)) >>> 1)) & 0xff;
    }
  } else {
    for (let i = 0; i < n; i++) {
      const a = i >= bpp ? (row[i - bpp] as number) : 0;
      const c = i >= bpp ? (above[i - bpp] as number) : 0;
      out[at + i] = ((row[i] as number) - paethPredictor(a, above[i] as number, c)) & 0xff;
    }
  }
}

function paethPredictor(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = p > a ? p - a : a - p;
  const pb = p > b ? p - b : b - p;
  const pc = p > c ? p - c : c - p;
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}
