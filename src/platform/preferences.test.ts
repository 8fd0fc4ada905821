import { describe, expect, it } from 'vitest';
import type { Preferences } from './preferences';
import { CapacitorPreferences } from './shared/capacitorPreferences';
import { MemoryPreferences } from './simulator/memoryPreferences';

const KEY = 'key';

/** Each store, seeded with texts as another writer left them. */
const stores: readonly [string, (seed: Readonly<Record<string, string>>) => Preferences][] = [
  [
    'the text store of the phones and the browser',
    (seed) => {
      const texts = new Map(Object.entries(seed));
      return new CapacitorPreferences({
        get: async ({ key }) => ({ value: texts.get(key) ?? null }),
        set: async ({ key, value }) => void texts.set(key, value),
      });
    },
  ],
  ["the simulated phone's store", (seed) => new MemoryPreferences(seed)],
];

describe.each(stores)('%s', (_name, create) => {
  it.each([
    ['0', 0, 0],
    ['-0', -0, 0],
    ['-1', -1, -1],
    ['a date in milliseconds', 1_700_000_000_000, 1_700_000_000_000],
    ['2 ** 53 - 1', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['-(2 ** 53 - 1)', Number.MIN_SAFE_INTEGER, Number.MIN_SAFE_INTEGER],
  ])('reads back the integer %s as %d', async (_name, value, expected) => {
    const preferences = create({});
    await preferences.setInt(KEY, value);
    expect(await preferences.getInt(KEY)).toBe(expected);
  });

  it.each([
    ['1e21', 1e21],
    ['2 ** 53', 2 ** 53],
    ['-(2 ** 53)', -(2 ** 53)],
    ['1.5', 1.5],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
  ])('refuses the number %s with a TypeError and keeps what it held', async (_name, value) => {
    const preferences = create({});
    await preferences.setInt(KEY, 7);
    await expect(preferences.setInt(KEY, value)).rejects.toBeInstanceOf(TypeError);
    expect(await preferences.getInt(KEY)).toBe(7);
  });

  it.each([true, false])('reads back the truth value %s', async (value) => {
    const preferences = create({});
    await preferences.setBool(KEY, value);
    expect(await preferences.getBool(KEY)).toBe(value);
  });

  it.each([
    '',
    ' ',
    'true',
    '-0',
    'null',
    'line\nbreak\ttab\r',
    'quotes " \' and \\ backslash',
    '\u0000 nul',
    'émoji 🌄 and 中文',
  ])('reads back the text %j', async (value) => {
    const preferences = create({});
    await preferences.setString(KEY, value);
    expect(await preferences.getString(KEY)).toBe(value);
  });

  it.each([
    ['TRUE', 'getBool'],
    ['True', 'getBool'],
    ['1', 'getBool'],
    [' true', 'getBool'],
    ['', 'getBool'],
    ['1e+21', 'getInt'],
    ['1.5', 'getInt'],
    ['0x10', 'getInt'],
    [' 1', 'getInt'],
    ['', 'getInt'],
    ['9007199254740993', 'getInt'],
  ] as const)('reads the stored text %j through %s as absent', async (text, read) => {
    expect(await create({ [KEY]: text })[read](KEY)).toBeUndefined();
  });
});
