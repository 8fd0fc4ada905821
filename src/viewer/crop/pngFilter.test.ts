import { describe, expect, it } from 'vitest';
import type { Rect } from './pictureRegion';
import { samplePixels, unfilter } from './png.testkit';
import { type Channels, cutScanlines, filterRegion, isOpaque, type RgbaPixels, wholeOf } from './pngFilter';

/** The region's pixels with `channels` bytes each, row after row. */
function regionBytes({ rgba, width }: RgbaPixels, region: Rect, channels: Channels): Uint8Array {
  const out: number[] = [];
  for (let y = region.y; y < region.y + region.height; y++) {
    for (let x = region.x; x < region.x + region.width; x++) {
      for (let k = 0; k < channels; k++) out.push(rgba[(y * width + x) * 4 + k] ?? 0);
    }
  }
  return Uint8Array.from(out);
}

const PICTURE = samplePixels(29, 24);

/** Regions along every edge and corner of the picture and inside it, down to a single pixel. */
const REGIONS: readonly [string, Rect][] = [
  ['the whole picture', wholeOf(PICTURE)],
  ['an inner region', { x: 5, y: 7, width: 13, height: 9 }],
  ['the top left corner', { x: 0, y: 0, width: 8, height: 5 }],
  ['the top edge away from the left', { x: 9, y: 0, width: 11, height: 6 }],
  ['the left edge away from the top', { x: 0, y: 10, width: 7, height: 8 }],
  ['the bottom right corner', { x: 20, y: 15, width: 9, height: 9 }],
  ['one column', { x: 17, y: 3, width: 1, height: 12 }],
  ['one row', { x: 4, y: 19, width: 20, height: 1 }],
  ['one pixel', { x: 11, y: 13, width: 1, height: 1 }],
];

describe('filterRegion', () => {
  it.each(REGIONS)('gives scanlines of %s that decode to its pixels, in RGB and RGBA', (_, region) => {
    for (const channels of [3, 4] as const) {
      const rows = filterRegion(PICTURE, region, channels);
      expect(rows).toHaveLength((region.width * channels + 1) * region.height);
      expect(unfilter(rows, region.width, region.height, channels)).toEqual(
        regionBytes(PICTURE, region, channels),
      );
    }
  });

  it('uses several filters across a picture of mixed content', () => {
    const whole = wholeOf(PICTURE);
    const rows = filterRegion(PICTURE, whole, 3);
    const types = new Set(Array.from({ length: whole.height }, (_, y) => rows[y * (whole.width * 3 + 1)]));
    expect(types.size).toBeGreaterThan(2);
  });

  /** A 6×2 picture: a noisy first row, then `second` as the value of each byte of the second row. */
  const twoRows = (second: (i: number, above: number) => number): RgbaPixels => {
    const rgba = new Uint8Array(6 * 2 * 4).fill(255);
    for (let i = 0; i < 6 * 4; i++) if (i % 4 !== 3) rgba[i] = (i * 97 + 13) & 0xff;
    for (let i = 0; i < 6 * 4; i++) if (i % 4 !== 3) rgba[24 + i] = second(i, rgba[i] ?? 0);
    return { rgba, width: 6, height: 2 };
  };

  it.each<[string, (i: number, above: number) => number, number]>([
    ['None for a row of zeros (the first of equal scores)', () => 0, 0],
    ['Sub for a row of one colour unlike the row above', () => 77, 1],
    ['Up for a row equal to the row above', (_, above) => above, 2],
  ])('picks %s', (_, second, type) => {
    const picture = twoRows(second);
    expect(filterRegion(picture, wholeOf(picture), 3)[6 * 3 + 1]).toBe(type);
  });
});

describe('cutScanlines', () => {
  const whole = filterRegion(PICTURE, wholeOf(PICTURE), 3);

  it.each(REGIONS)('takes %s out of the whole scanlines, decoding to its pixels', (_, region) => {
    const rows = cutScanlines(whole, PICTURE, region, 3);
    expect(unfilter(rows, region.width, region.height, 3)).toEqual(regionBytes(PICTURE, region, 3));
  });

  it('keeps the filter type of each of the picture rows it takes', () => {
    const region = { x: 6, y: 2, width: 10, height: 20 };
    const rows = cutScanlines(whole, PICTURE, region, 3);
    const types = (scanlines: Uint8Array, width: number, from: number, count: number) =>
      Array.from({ length: count }, (_, k) => scanlines[(from + k) * (width * 3 + 1)]);
    expect(types(rows, region.width, 0, region.height)).toEqual(
      types(whole, PICTURE.width, region.y, region.height),
    );
  });
});

describe('isOpaque', () => {
  const oneClear = samplePixels(10, 8, (x, y) => (x === 6 && y === 5 ? 254 : 255));

  it.each<[string, Rect | undefined, boolean]>([
    ['the whole picture with one pixel short of opaque is not opaque', undefined, false],
    ['a region holding that pixel is not opaque', { x: 6, y: 5, width: 1, height: 1 }, false],
    ['a region beside it on the same rows is opaque', { x: 0, y: 4, width: 6, height: 3 }, true],
    ['a region beside it on the same columns is opaque', { x: 5, y: 0, width: 3, height: 5 }, true],
  ])('%s', (_, region, opaque) => {
    expect(isOpaque(oneClear, region)).toBe(opaque);
  });
});
