import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { base64UrlUnpadded } from './base64Url';

/**
 * HMAC-SHA1 of `message` keyed with `key`, as the backend reads signatures: the digest in URL-safe Base64
 * without "=", URI-component encoded (which leaves that alphabet as it is), then lower-cased.
 */
export function signatureText(key: Uint8Array, message: Uint8Array): string {
  return encodeURIComponent(base64UrlUnpadded(hmac(sha1, key, message))).toLowerCase();
}

/**
 * The `_s` of an impression report: the signature of "appKey:t:admob:i" keyed with the signing key, both
 * as UTF-8. `t` is whole milliseconds since the Unix epoch.
 */
export function impressionSignature(appKey: string, signingKey: string, t: number): string {
  const utf8 = new TextEncoder();
  return signatureText(utf8.encode(signingKey), utf8.encode(`${appKey}:${t}:admob:i`));
}
