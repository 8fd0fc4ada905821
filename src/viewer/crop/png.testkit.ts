// Helpers of the PNG tests: pixels that exercise every row filter, and the filters undone.

import type { RgbaPixels } from './pngFilter';

/** Undoes the row filters of scanlines of 8-bit pixels with `bpp` bytes each. */
export function unfilter(raw: Uint8Array, width: number, height: number, bpp: number): Uint8Array {
  const stride = width * bpp;
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const type = raw[y * (stride + 1)] ?? 0;
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i] ?? 0;
      const a = i >= bpp ? (out[y * stride + i - bpp] ?? 0) : 0;
      const b = y > 0 ? (out[(y - 1) * stride + i] ?? 0) : 0;
      const c = i >= bpp && y > 0 ? (out[(y - 1) * stride + i - bpp] ?? 0) : 0;
      const p = a + b - c;
      const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][type] ?? 0;
      out[y * stride + i] = (x + predictor) & 0xff;
    }
  }
  return out;
}

/**
 * Pixels with smooth areas, sharp edges and noise, so that every filter is the best somewhere (the flat
 * band at the top suits None, the horizontal ramp Sub, the vertical stripes Up, the noise the others).
 */
export function samplePixels(
  width: number,
  height: number,
  alpha = (_x: number, _y: number) => 255,
): RgbaPixels {
  const rgba = new Uint8Array(width * height * 4);
  let seed = 7;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      const i = (y * width + x) * 4;
      const band = Math.floor((y * 4) / height);
      rgba[i] = band === 0 ? 40 : band === 1 ? (x * 9) & 0xff : band === 2 ? (x % 5) * 50 : seed >>> 24;
      rgba[i + 1] = (y * 13 + (x > width / 2 ? 80 : 0)) & 0xff;
      rgba[i + 2] = band === 3 ? (seed >>> 16) & 0xff : (x * y) & 0xff;
      rgba[i + 3] = alpha(x, y);
    }
  }
  return { rgba, width, height };
}
