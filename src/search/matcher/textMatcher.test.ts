import { describe, expect, it, vi } from 'vitest';
import { ascendingScore } from './options';
import type { MatchResult } from './results';
import { TextMatcher } from './textMatcher';

const GALLERY_TEXT = 'photo gallery Image (10) Image (10)';

function summary(results: readonly MatchResult[]) {
  return results.map(({ item, score, matches }) => ({
    item,
    score,
    indices: matches.map((m) => m.arrayIndex),
  }));
}

describe('TextMatcher.search', () => {
  it('finds nothing in an empty or missing list', () => {
    expect(new TextMatcher([]).search('gallery')).toEqual([]);
    expect(new TextMatcher(null).search('gallery')).toEqual([]);
    expect(new TextMatcher().search('')).toEqual([]);
  });

  it('gives every entry, whitespace-only ones too, unscored and in list order for an empty query', () => {
    expect(summary(new TextMatcher(['b', '  ', 'a']).search(''))).toEqual([
      { item: 'b', score: 0, indices: [] },
      { item: '  ', score: 0, indices: [] },
      { item: 'a', score: 0, indices: [] },
    ]);
  });

  it('keeps the entry untrimmed as the item, matches its trimmed text and skips blank entries', () => {
    const results = new TextMatcher(['   ', ' gallery ', 'zebra', GALLERY_TEXT, '\t']).search('gallery');
    expect(summary(results)).toEqual([
      { item: ' gallery ', score: 0, indices: [1] },
      { item: GALLERY_TEXT, score: expect.closeTo(0.06, 12), indices: [3] },
    ]);
    expect(results[0]?.matches[0]).toMatchObject({ value: 'gallery', arrayIndex: 1 });
  });

  it.each([
    { query: 'gallery', score: 0.06 },
    { query: 'galery', score: 1 / 6 + 0.06 },
    { query: 'image (10)', score: 0.23 },
    { query: 'some other words and then the word gallery', score: 0.5 },
  ])('scores "$query" by its only match', ({ query, score }) => {
    const [result, ...rest] = new TextMatcher([GALLERY_TEXT]).search(query);
    expect(rest).toEqual([]);
    expect(result?.score).toBeCloseTo(score, 12);
    expect(result?.matches[0]?.score).toBe(result?.score);
  });

  it('sorts by ascending score and keeps list order among equal scores', () => {
    const list = [
      'the gallery',
      'gallery one',
      'a gallery',
      'zebra',
      'gallery two',
      'my gallery',
      'galleries',
    ];
    expect(summary(new TextMatcher(list).search('gallery')).map(({ item }) => item)).toEqual([
      'gallery one',
      'gallery two',
      'a gallery',
      'my gallery',
      'the gallery',
      'galleries',
    ]);
  });

  it('keeps list order when sorting is off and uses the given order when on', () => {
    const list = ['a gallery', 'gallery', 'the gallery'];
    const items = (matcher: TextMatcher) => matcher.search('gallery').map(({ item }) => item);
    expect(items(new TextMatcher(list, { shouldSort: false }))).toEqual(list);
    expect(items(new TextMatcher(list, { sortOrder: (a, b) => -ascendingScore(a, b) }))).toEqual([
      'the gallery',
      'a gallery',
      'gallery',
    ]);
  });

  it('traces every analysed text when verbose, and nothing otherwise', () => {
    const log = vi.fn();
    new TextMatcher(['gallery x', ' ', 'zebra'], { verbose: true }, log).search('gallery');
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Full text: "gallery x", score: 0.001',
      'Score average (final): 0.001',
      '\nCheck Matches: true',
      'Full text: "zebra", score: 1',
      'Score average (final): 1',
      '\nCheck Matches: true',
    ]);

    const quiet = vi.fn();
    new TextMatcher(['gallery x'], {}, quiet).search('gallery');
    expect(quiet).not.toHaveBeenCalled();
  });
});
