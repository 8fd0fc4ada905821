import { describe, expect, it } from 'vitest';
import { type MatcherOptions, matcherOptions, matcherOptionsText } from './options';
import type { MatchRange } from './results';
import { BitapSearcher } from './searcher';

function search(query: string, text: string, options: Partial<MatcherOptions> = {}) {
  return new BitapSearcher(query, matcherOptions(options)).search(text);
}

function ranges(list: readonly MatchRange[]): [number, number][] {
  return list.map(({ start, end }) => [start, end]);
}

const GALLERY_TEXT = 'photo gallery Image (10) Image (10)';
/** 31 distinct characters. */
const ALPHABET_31 = 'abcdefghijklmnopqrstuvwxyz01234';

describe('BitapSearcher scores', () => {
  it.each([
    { name: 'texts equal after lowercasing', query: 'Photo Gallery', text: 'photo gallery', score: 0 },
    { name: 'an exact hit at the start is 0.001, not 0', query: 'gal', text: 'Gallery 10', score: 0.001 },
    { name: 'an exact hit at position 6', query: 'gallery', text: GALLERY_TEXT, score: 0.06 },
    { name: 'one error at position 6', query: 'galery', text: GALLERY_TEXT, score: 1 / 6 + 0.06 },
    { name: 'one error at the start', query: 'galery', text: 'gallery', score: 1 / 6 },
    { name: 'exactly the threshold', query: 'abc', text: `${'x'.repeat(60)}abc`, score: 0.6 },
    {
      name: 'the last candidate examined, not the best one (one error at 13)',
      query: 'image (10)',
      text: GALLERY_TEXT,
      score: 0.1 + 0.13,
    },
    {
      name: 'a missing last character past the end of the text',
      query: 'gallery',
      text: 'galler',
      score: 1 / 7,
    },
    { name: 'positions count UTF-16 code units', query: 'gal', text: '😀😀gal', score: 0.04 },
    { name: 'Unicode lowercasing', query: 'ÄPFEL', text: 'äpfel', score: 0 },
    {
      name: 'a 31-character query needs its first character',
      query: `#${ALPHABET_31.slice(0, 30)}`,
      text: `${ALPHABET_31}!`,
      score: 1 / 31,
    },
    // A 32-character query tests bit 30 for a whole match, so its first character is not needed.
    {
      name: 'a 32-character query without its first character',
      query: `#${ALPHABET_31}`,
      text: `${ALPHABET_31}!`,
      score: 0.001,
    },
  ])('$name', ({ query, text, score }) => {
    const result = search(query, text);
    expect(result.isMatch).toBe(true);
    expect(result.score).toBeCloseTo(score, 12);
  });

  it.each([
    { name: 'absent word', query: 'zebra', text: 'photo gallery Image (10)' },
    { name: 'just past the threshold', query: 'abc', text: `${'x'.repeat(61)}abc` },
    {
      name: 'too many errors for a 32-character query',
      query: `gallery ${'q'.repeat(24)}`,
      text: 'photo gallery',
    },
  ])('no match: $name', ({ query, text }) => {
    const result = search(query, text);
    expect(result.isMatch).toBe(false);
    expect(result.score).toBe(1);
  });

  it('reports a failed last candidate: "a" at the window end with the missing "b" deleted', () => {
    // One error allows positions up to 10, so the window ends at cur 11; the candidate there scores 0.61.
    const result = search('ab', `${'x'.repeat(11)}a${'x'.repeat(20)}`);
    expect(result.isMatch).toBe(false);
    expect(result.score).toBeCloseTo(0.5 + 0.11, 12);
  });

  it('measures the distance from the expected location on both sides', () => {
    expect(search('abc', `abc${'x'.repeat(20)}`, { location: 10 }).score).toBeCloseTo(0.1, 12);
    expect(search('abc', `${'x'.repeat(20)}abc`, { location: 10 }).score).toBeCloseTo(0.1, 12);
  });

  it('with a distance of 0 accepts only matches at the expected location', () => {
    expect(search('gallery', 'photo gallery', { distance: 0 }).isMatch).toBe(false);
    expect(search('gallery', 'gallery x', { distance: 0 }).score).toBe(0.001);
  });

  it('compares case as given when case-sensitive', () => {
    expect(search('gallery', 'Gallery', { caseSensitive: true }).score).toBeCloseTo(1 / 7, 12);
    expect(search('gallery', 'Gallery').score).toBe(0);
  });
});

describe('BitapSearcher matched ranges', () => {
  it('reports the whole text for equal texts and the marked runs otherwise', () => {
    expect(ranges(search('photo gallery', 'Photo Gallery').matchedIndices)).toEqual([[0, 12]]);
    expect(ranges(search('gal', 'Gallery 10').matchedIndices)).toEqual([[0, 2]]);
    expect(ranges(search('abc', `${'x'.repeat(61)}abc`).matchedIndices)).toEqual([[61, 62]]);
  });

  it('marks only the scanned window: one past the expected location on the left, pattern length on the right', () => {
    // An exact hit at the expected location 50 shrinks the window to positions 50..52, so the pattern
    // characters at 49 and 53 stay unmarked.
    const text = `${'x'.repeat(49)}cabca${'x'.repeat(46)}`;
    const result = search('abc', text, { location: 50 });
    expect(result.score).toBe(0.001);
    expect(ranges(result.matchedIndices)).toEqual([[50, 52]]);
  });

  it('without a hit, scans as far as the threshold reaches around the expected location, plus the pattern on the right', () => {
    // Threshold 0.6 reaches 60 positions from location 100: cur runs from 40 to 100 + 60 + 3 − 1 = 162.
    const text = `${'x'.repeat(39)}ca${'x'.repeat(121)}bb${'x'.repeat(36)}`;
    const result = search('abc', text, { location: 100 });
    expect(result.isMatch).toBe(false);
    expect(ranges(result.matchedIndices)).toEqual([
      [40, 40],
      [162, 162],
    ]);
  });

  it('narrows the window with an exact occurrence left of the expected location', () => {
    // Occurrences at 8 and 20 around location 10: the one at 8 sets the threshold to 0.02, so the scan
    // covers cur 14 down to 8 and never marks the occurrence at 20.
    const text = `${'x'.repeat(8)}abc${'x'.repeat(9)}abc${'x'.repeat(5)}`;
    const result = search('abc', text, { location: 10 });
    expect(result.score).toBeCloseTo(0.02, 12);
    expect(ranges(result.matchedIndices)).toEqual([[8, 10]]);
  });

  it('after a hit right of the expected location, scans as far on its left', () => {
    // The hit at 55 (location 50) moves the start to 2 × 50 − 55 = 45, so cur reaches 44.
    const text = `${'x'.repeat(44)}c${'x'.repeat(10)}abc${'x'.repeat(42)}`;
    const result = search('abc', text, { location: 50 });
    expect(result.score).toBeCloseTo(0.05, 12);
    expect(ranges(result.matchedIndices)).toEqual([
      [44, 44],
      [55, 57],
    ]);
  });

  it('scans to the end of the text when all matches are asked for', () => {
    const text = `abc${'x'.repeat(80)}c`;
    expect(ranges(search('abc', text).matchedIndices)).toEqual([[0, 2]]);
    expect(ranges(search('abc', text, { findAllMatches: true }).matchedIndices)).toEqual([
      [0, 2],
      [83, 83],
    ]);
  });
});

describe('BitapSearcher with a query over 32 characters', () => {
  const specials = String.raw`.* [a-z] (x|y) ^ $ \d+ {1,3} ? - / a|b`;

  it('switches from Bitap to word search after 32 characters', () => {
    const query = `gallery ${'q'.repeat(25)}`;
    const result = search(query, 'photo gallery');
    expect(result).toMatchObject({ score: 0.5, isMatch: true });
    expect(ranges(result.matchedIndices)).toEqual([[6, 13]]);
    expect(new BitapSearcher(query, matcherOptions()).patternAlphabet.size).toBe(0);
  });

  it.each([
    { text: 'photo gallery', found: [] },
    { text: 'ab', found: [] },
    { text: 'x', found: [] },
    { text: 'price $5', found: [[6, 7]] },
    { text: 'a (x|y) b', found: [[2, 7]] },
    { text: 'a|b', found: [[0, 3]] },
    { text: String.raw`back\d+slash`, found: [[4, 7]] },
    { text: 'one - two', found: [[4, 5]] },
  ])('matches special characters literally in "$text"', ({ text, found }) => {
    const result = search(specials, text);
    expect(ranges(result.matchedIndices)).toEqual(found);
    expect(result.score).toBe(found.length > 0 ? 0.5 : 1);
  });

  it('lowercases like Bitap and ignores spaces at either end of the query', () => {
    expect(search(`${'Q'.repeat(33)} GALLERY`, 'Photo Gallery').isMatch).toBe(true);
    expect(search(` ${'q'.repeat(33)} `, 'photo gallery').isMatch).toBe(false);
    expect(search(' '.repeat(40), 'photo gallery').isMatch).toBe(false);
  });
});

describe('BitapSearcher text form', () => {
  it('shows the pattern, its masks in order of first appearance, and the options', () => {
    const options = matcherOptions();
    expect(new BitapSearcher('AbA', options).toString()).toBe(
      `Bitap: aba, {a: 5, b: 2}\noptions: ${matcherOptionsText(options)}`,
    );
  });

  it('keeps the first character of a 32-character pattern on unsigned bit 31', () => {
    const text = new BitapSearcher(`#${ALPHABET_31}`, matcherOptions()).toString();
    expect(text).toContain('{#: 2147483648, a: 1073741824, ');
    expect(text).toContain(', 3: 2, 4: 1}');
  });

  it('lists the option values', () => {
    expect(matcherOptionsText(matcherOptions())).toBe(
      '{location: 0, distance: 100, threshold: 0.6, maxPatternLength: 32, caseSensitive: false, ' +
        'tokenSeparator: / +/, minMatchCharLength: 1, findAllMatches: false, shouldSort: true, ' +
        'tokenize: false, matchAllTokens: false, verbose: false}',
    );
  });
});
