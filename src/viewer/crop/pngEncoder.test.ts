import { inflateSync, crc32 as nodeCrc32 } from 'node:zlib';
import { zlibSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { samplePixels, unfilter } from './png.testkit';
import { crc32, PNG_SIGNATURE, pngFile } from './pngEncoder';
import { filterRegion, wholeOf } from './pngFilter';

interface Chunk {
  readonly type: string;
  readonly data: Uint8Array;
  readonly crcMatches: boolean;
}

function chunks(png: Uint8Array): Chunk[] {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const found: Chunk[] = [];
  for (let offset = 8; offset < png.length; ) {
    const length = view.getUint32(offset);
    const type = String.fromCharCode(...png.subarray(offset + 4, offset + 8));
    const data = png.subarray(offset + 8, offset + 8 + length);
    const crc = view.getUint32(offset + 8 + length);
    found.push({ type, data, crcMatches: crc === nodeCrc32(png.subarray(offset + 4, offset + 8 + length)) });
    offset += 12 + length;
  }
  return found;
}

function decode(png: Uint8Array) {
  const all = chunks(png);
  const header = all[0]?.data ?? new Uint8Array(13);
  const view = new DataView(header.buffer, header.byteOffset, header.byteLength);
  return {
    signature: [...png.subarray(0, 8)],
    types: all.map((chunk) => chunk.type),
    crcsMatch: all.every((chunk) => chunk.crcMatches),
    size: [view.getUint32(0), view.getUint32(4)],
    bitDepth: header[8],
    colorType: header[9],
    raw: new Uint8Array(inflateSync(Buffer.concat(all.filter((c) => c.type === 'IDAT').map((c) => c.data)))),
  };
}

describe('pngFile', () => {
  it.each([
    ['an opaque picture as RGB', 3, 2],
    ['a picture with transparency as RGBA', 4, 6],
  ] as const)('writes %s that decodes to the same pixels', (_, channels, colorType) => {
    const pixels = samplePixels(37, 23, (x, y) => (channels === 4 && x === 3 && y === 4 ? 128 : 255));
    const rows = filterRegion(pixels, wholeOf(pixels), channels);
    const png = decode(pngFile(37, 23, channels, zlibSync(rows, { level: 6 })));
    expect(png.signature).toEqual(PNG_SIGNATURE);
    expect(png.types).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(png.crcsMatch).toBe(true);
    expect([...png.size, png.bitDepth, png.colorType]).toEqual([37, 23, 8, colorType]);
    const expected = pixels.rgba.filter((_, i) => channels === 4 || i % 4 !== 3);
    expect(unfilter(png.raw, 37, 23, channels)).toEqual(expected);
  });

  it.each([
    [0, 5],
    [4, 0],
    [2.5, 3],
  ])('refuses a %s×%s picture', (width, height) => {
    expect(() => pngFile(width, height, 3, new Uint8Array(8))).toThrow(RangeError);
  });
});

describe('crc32', () => {
  it('matches the known value of the IEND chunk', () => {
    expect(crc32(new TextEncoder().encode('IEND'))).toBe(0xae426082);
  });

  it('matches zlib on every length around its eight-byte steps, and on a range inside the bytes', () => {
    const bytes = Uint8Array.from({ length: 100 }, (_, i) => (i * 181 + 7) & 0xff);
    for (let length = 0; length <= 25; length++) {
      expect(crc32(bytes, 0, length), `${length} bytes`).toBe(nodeCrc32(bytes.subarray(0, length)));
    }
    expect(crc32(bytes, 13, 90)).toBe(nodeCrc32(bytes.subarray(13, 90)));
  });
});
