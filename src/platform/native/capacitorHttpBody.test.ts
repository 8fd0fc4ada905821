import { describe, expect, it } from 'vitest';
import { capacitorHttpBody } from './capacitorHttpBody';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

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
    expect(text(capacitorHttpBody(data, status, contentType))).toBe(expected);
  });
});
