import { describe, expect, it } from 'vitest';
import { base64UrlUnpadded } from './base64Url';

describe('base64UrlUnpadded', () => {
  it.each([0, 1, 2, 3, 4, 5, 20, 64])(
    'matches the URL-safe alphabet without padding for %i bytes',
    (length) => {
      // Bytes 0xf8 to 0xff give the two URL-safe characters "-" and "_".
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + 0xf8) & 0xff);
      expect(base64UrlUnpadded(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
    },
  );
});
