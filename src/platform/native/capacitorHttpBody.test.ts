import { describe, expect, it } from 'vitest';
import { capacitorHttpBody } from './capacitorHttpBody';

const text = (bytes: Uint8Array | undefined) => (bytes ? new TextDecoder().decode(bytes) : bytes);

/** Base64 broken into lines, as Android's encoder hands it back. */
const lines = (base64: string) => base64.replace(/.{8}/g, '$&\n');

/** A parsed array of a million items that counts the items read. */
function countedArray() {
  const read = { count: 0 };
  const items = new Proxy(new Array<number>(1_000_000).fill(7), {
    get(target, key, receiver) {
      if (typeof key === 'string' && /^\d+$/.test(key)) read.count += 1;
      return Reflect.get(target, key, receiver);
    },
  });
  return { items, read };
}

describe('capacitorHttpBody', () => {
  it.each([
    ['a base64 body', btoa('{"isEnabled":true}'), 200, 'text/plain', '{"isEnabled":true}'],
    [
      'a parsed JSON body',
      { isEnabled: false },
      200,
      'application/json; charset=utf-8',
      '{"isEnabled":false}',
    ],
    ['a JSON body left as text', '{"a":1}', 200, 'application/json', '{"a":1}'],
    ['an error body as text', 'Not Found', 404, 'text/html', 'Not Found'],
    ['no body', null, 204, undefined, ''],
  ])('decodes %s', (_, data, status, contentType, expected) => {
    expect(text(capacitorHttpBody(data, status, contentType, 1000))).toBe(expected);
  });

  it.each([
    ['base64', btoa('x'.repeat(16)), btoa('x'.repeat(17)), 200, 'text/plain'],
    ['base64 with line breaks', lines(btoa('x'.repeat(16))), lines(btoa('x'.repeat(17))), 200, 'text/plain'],
    ['text', 'x'.repeat(16), 'x'.repeat(17), 404, 'text/html'],
    ['multi-byte text', 'é'.repeat(8), `${'é'.repeat(8)}x`, 404, 'text/html'],
    ['parsed JSON', { a: 'x'.repeat(8) }, { a: 'x'.repeat(9) }, 200, 'application/json'],
  ])('keeps a %s body of 16 bytes and refuses one of 17 with a cap of 16', (_, fits, over, status, type) => {
    expect(capacitorHttpBody(fits, status, type, 16)?.length).toBe(16);
    expect(capacitorHttpBody(over, status, type, 16)).toBeUndefined();
  });

  it('refuses a huge parsed JSON body after reading only as many items as the cap allows', () => {
    const { items, read } = countedArray();
    expect(capacitorHttpBody({ items }, 200, 'application/json', 64)).toBeUndefined();
    expect(read.count).toBeLessThan(64);
  });
});
