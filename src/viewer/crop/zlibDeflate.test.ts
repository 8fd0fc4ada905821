/*
 * Checks both ways `zlibDeflate` can compress, by inflating the result and by comparing its bytes
 * with a reference encoder at level 6.
 */
import { deflateSync, inflateSync } from 'node:zlib';
import { zlibSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { samplePixels } from './png.testkit';
import { filterRegion, wholeOf } from './pngFilter';
import { zlibDeflate } from './zlibDeflate';

/** Scanlines of a picture with flat, graded and noisy parts, large enough for several output chunks. */
const SCANLINES = (() => {
  const pixels = samplePixels(300, 200);
  return filterRegion(pixels, wholeOf(pixels), 3);
})();

describe('zlibDeflate', () => {
  const hasStreams = typeof globalThis.CompressionStream === 'function';

  it.runIf(hasStreams)(
    "with the platform's CompressionStream is zlib at level 6, byte for byte",
    async () => {
      const zlib = await zlibDeflate(SCANLINES);
      // `inflateSync` also verifies the Adler-32 trailer, so a damaged checksum throws here even
      // if the data is right.
      expect(inflateSync(zlib).equals(SCANLINES)).toBe(true);
      expect(Buffer.from(zlib).equals(deflateSync(SCANLINES, { level: 6 }))).toBe(true);
    },
  );

  it('without CompressionStream falls back to fflate at level 6', async () => {
    // An empty scope has no `CompressionStream`, which forces the fallback even where the runtime
    // provides one.
    const zlib = await zlibDeflate(SCANLINES, {});
    expect(inflateSync(zlib).equals(SCANLINES)).toBe(true);
    expect(Buffer.from(zlib).equals(zlibSync(SCANLINES, { level: 6 }))).toBe(true);
  });

  // Even without data the stream needs its header and checksum; an output of zero bytes would make
  // `inflateSync` throw.
  it.runIf(hasStreams)('compresses nothing into a valid empty stream', async () => {
    expect(new Uint8Array(inflateSync(await zlibDeflate(new Uint8Array(0))))).toEqual(new Uint8Array(0));
  });
});
