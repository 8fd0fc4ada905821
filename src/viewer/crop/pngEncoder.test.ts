import { inflateSync, crc32 as nodeCrc32 } from 'node:zlib';
import { zlibSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { crc32, encodePng, PNG_SIGNATURE } from './pngEncoder';

const deflate6 = (data: Uint8Array) => zlibSync(data, { level: 6 });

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

/** Undoes the row filters of 8-bit pixels with `bpp` bytes each. */
function unfilter(raw: Uint8Array, width: number, height: number, bpp: number): Uint8Array {
  const stride = width * bpp;
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const type = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i] ?? 0;
      const a = i >= bpp ? (out[y * stride + i - bpp] ?? 0) : 0;
      const b = y > 0 ? (out[(y - 1) * stride + i] ?? 0) : 0;
      const c = i >= bpp && y > 0 ? (out[(y - 1) * stride + i - bpp] ?? 0) : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][type ?? 0] ?? 0;
      out[y * stride + i] = (x + predictor) & 0xff;
    }
  }
  return out;
}

/** Pixels with smooth areas, edges and noise, so that every filter gets picked somewhere. */
function samplePixels(width: number, height: number, alpha: (x: number, y: number) => number): Uint8Array {
  const pixels = new Uint8Array(width * height * 4);
  let seed = 7;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      const i = (y * width + x) * 4;
      pixels[i] = (x * 9) & 0xff;
      pixels[i + 1] = (y * 13 + (x > width / 2 ? 80 : 0)) & 0xff;
      pixels[i + 2] = seed >>> 24;
      pixels[i + 3] = alpha(x, y);
    }
  }
  return pixels;
}

function decode(png: Uint8Array) {
  const all = chunks(png);
  const header = all[0]?.data ?? new Uint8Array(13);
  const view = new DataView(header.buffer, header.byteOffset, header.byteLength);
  const idat = all.filter((chunk) => chunk.type === 'IDAT').map((chunk) => chunk.data);
  return {
    signature: [...png.subarray(0, 8)],
    types: all.map((chunk) => chunk.type),
    crcsMatch: all.every((chunk) => chunk.crcMatches),
    width: view.getUint32(0),
    height: view.getUint32(4),
    bitDepth: header[8],
    colorType: header[9],
    raw: new Uint8Array(inflateSync(Buffer.concat(idat))),
  };
}

describe('encodePng', () => {
  it('writes an opaque picture as RGB that decodes to the same pixels', () => {
    const [width, height] = [37, 23];
    const rgba = samplePixels(width, height, () => 255);
    const png = decode(encodePng(rgba, width, height, deflate6));
    expect(png.signature).toEqual(PNG_SIGNATURE);
    expect(png.types).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(png.crcsMatch).toBe(true);
    expect([png.width, png.height, png.bitDepth, png.colorType]).toEqual([width, height, 8, 2]);
    const rgb = rgba.filter((_, i) => i % 4 !== 3);
    expect(unfilter(png.raw, width, height, 3)).toEqual(rgb);
    expect(
      new Set(Array.from({ length: height }, (_, y) => png.raw[y * (width * 3 + 1)])).size,
    ).toBeGreaterThan(1);
  });

  it('keeps the alpha channel when some pixel is not opaque', () => {
    const [width, height] = [16, 9];
    const rgba = samplePixels(width, height, (x, y) => (x === 3 && y === 4 ? 128 : 255));
    const png = decode(encodePng(new Uint8ClampedArray(rgba.buffer), width, height, deflate6));
    expect(png.colorType).toBe(6);
    expect(unfilter(png.raw, width, height, 4)).toEqual(rgba);
  });

  it('refuses an empty picture and pixel data of the wrong length', () => {
    expect(() => encodePng(new Uint8Array(0), 0, 0, deflate6)).toThrow(RangeError);
    expect(() => encodePng(new Uint8Array(12), 2, 2, deflate6)).toThrow(RangeError);
  });
});

describe('crc32', () => {
  it('matches the known value of the IEND chunk', () => {
    expect(crc32(new TextEncoder().encode('IEND'))).toBe(0xae426082);
  });
});
