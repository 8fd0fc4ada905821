import { describe, expect, it } from 'vitest';
import { jsonPrefix } from './jsonPrefix';

describe('jsonPrefix', () => {
  it.each([
    ['an object', '{"isEnabled": false, "interstitialDelay": 0, "splashDelayMin": 3, "splashDelayMax": 5}'],
    ['nesting and empty members', '{"a": [1, [], {}, [{"b": null}]], "": {"c": [true, -0, 1e21, 0.1]}}'],
    [
      'escapes and other scripts',
      '["line\\nbreak \\"quoted\\" \\\\ \\u0001", "é 漢字 😀", {"k\\"ey": "\\u2028"}]',
    ],
    ['a bare string', '"maintenance"'],
    ['a bare number', '-12.5e-3'],
    ['null', 'null'],
  ])('writes %s as JSON.stringify does', (_name, json) => {
    const value: unknown = JSON.parse(json);
    expect(jsonPrefix(value, 1000)).toBe(JSON.stringify(value));
  });

  it('cuts only what is longer than the limit', () => {
    const value = { text: 'x'.repeat(10) };
    const full = JSON.stringify(value);
    expect(jsonPrefix(value, full.length)).toBe(full);
    expect(jsonPrefix(value, full.length - 1)).toBe(`${full.slice(0, -1)}…`);
    expect(jsonPrefix([[['deep']]], 4)).toBe('[[["…');
  });
});
