import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { Prng } from '../../scripts/pictures/prng';
import { impressionSignature, signatureText } from './impressionSignature';

const bytes = (length: number, value: number) => new Uint8Array(length).fill(value);
const text = (value: string) => new TextEncoder().encode(value);
const hex = (value: string) => Uint8Array.from(Buffer.from(value, 'hex'));

/** The form the backend checks: URL-safe Base64 of the digest, no padding, lower case. */
const expectedText = (digestHex: string) => Buffer.from(digestHex, 'hex').toString('base64url').toLowerCase();

// RFC 2202, section 3: the seven HMAC-SHA1 test cases.
const RFC_2202: readonly [number, Uint8Array, Uint8Array, string][] = [
  [1, bytes(20, 0x0b), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
  [2, text('Jefe'), text('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
  [3, bytes(20, 0xaa), bytes(50, 0xdd), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
  [
    4,
    hex('0102030405060708090a0b0c0d0e0f10111213141516171819'),
    bytes(50, 0xcd),
    '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
  ],
  [5, bytes(20, 0x0c), text('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
  [
    6,
    bytes(80, 0xaa),
    text('Test Using Larger Than Block-Size Key - Hash Key First'),
    'aa4ae5e15272d00e95705637ce8a3b55ed402112',
  ],
  [
    7,
    bytes(80, 0xaa),
    text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
    'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
  ],
];

/** A text of 0 to 40 characters drawn from ASCII, Latin-1, other BMP letters and an astral symbol. */
function randomText(random: Prng): string {
  const pool = ['a', 'Z', '0', ':', '-', '=', '+', '/', ' ', 'é', 'ß', 'Ж', '語', '😀'];
  const length = Math.floor(random.next() * 41);
  return Array.from({ length }, () => pool[Math.floor(random.next() * pool.length)] ?? '').join('');
}

describe('signatureText', () => {
  it.each(RFC_2202)('matches RFC 2202 HMAC-SHA1 test case %i', (_case, key, message, digest) => {
    expect(signatureText(key, message)).toBe(expectedText(digest));
  });
});

describe('impressionSignature', () => {
  it('equals node’s HMAC-SHA1 of "appKey:t:admob:i" on seeded random inputs, with no uppercase and no "="', () => {
    const random = new Prng(20240611);
    for (let run = 0; run < 200; run++) {
      const appKey = randomText(random);
      const signingKey = randomText(random);
      const t = Math.floor(random.next() * 2 ** 42);
      const signature = impressionSignature(appKey, signingKey, t);
      const expected = createHmac('sha1', Buffer.from(signingKey, 'utf8'))
        .update(`${appKey}:${t}:admob:i`, 'utf8')
        .digest('base64url')
        .toLowerCase();
      expect(signature).toBe(expected);
      expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    }
  });
});
