import { base64ToBytes } from '../shared/base64';
import { utf8Bytes } from '../shared/utf8';

/**
 * The body of a native HTTP response asked for as 'arraybuffer', or undefined when it is over `maxBytes`.
 * The native side hands it back as base64, except that JSON bodies arrive parsed and error bodies
 * (status 400 and up) as plain text. A huge body is refused on a cheap look at its size, before anything
 * is decoded or serialised; the decoded bytes are checked exactly.
 */
export function capacitorHttpBody(
  data: unknown,
  status: number,
  contentType: string | undefined,
  maxBytes: number,
): Uint8Array | undefined {
  if (data === null || data === undefined) return new Uint8Array();
  let bytes: Uint8Array;
  if (typeof data !== 'string') {
    if (jsonLengthPast(data, maxBytes) > maxBytes) return undefined;
    bytes = utf8Bytes(JSON.stringify(data));
  } else if (status >= 400 || (contentType?.toLowerCase().includes('json') ?? false)) {
    // Every UTF-16 unit is at least one byte.
    if (data.length > maxBytes) return undefined;
    bytes = utf8Bytes(data);
  } else {
    // Base64 holds 3 bytes in 4 characters, with a line break at most every 76 of them.
    if (data.length > 2 * maxBytes) return undefined;
    bytes = base64ToBytes(data);
  }
  return bytes.length > maxBytes ? undefined : bytes;
}

/**
 * A lower bound of the length of `value` as JSON text, counted only until it passes `limit`: however
 * large or deeply nested an array is, the walk stops after work in proportion to `limit`.
 */
function jsonLengthPast(value: unknown, limit: number): number {
  let length = 0;
  const pending: unknown[] = [value];
  while (pending.length > 0 && length <= limit) {
    const next = pending.pop();
    if (typeof next === 'string') {
      length += next.length + 2;
    } else if (Array.isArray(next)) {
      // The brackets and the commas; each item counts when its turn comes.
      length += 2;
      for (let index = 0; index < next.length && length <= limit; index++) {
        if (index > 0) length += 1;
        pending.push(next[index]);
      }
    } else if (typeof next === 'object' && next !== null) {
      // The braces, the commas, and per member its quoted key and a colon.
      length += 1;
      for (const [key, member] of Object.entries(next)) {
        if (length > limit) break;
        length += key.length + 4;
        pending.push(member);
      }
    } else {
      length += String(next).length;
    }
  }
  return length;
}
