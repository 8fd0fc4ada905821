import { describe, expect, it } from 'vitest';
import { matcherOptions } from './options';
import { MatchDetail, MatchRange, MatchResult, ScoreResult } from './results';
import { BitapSearcher, SearcherSet } from './searcher';

describe('text forms', () => {
  const ranges = [new MatchRange(0, 2), new MatchRange(6, 12)];
  const detail = new MatchDetail(3, 'photo gallery', 0.06, ranges);

  it.each([
    { record: new MatchRange(6, 12), text: '[6, 12]' },
    {
      record: new ScoreResult(0.06, true, ranges),
      text: 'score: 0.06, isMatch: true, matchedIndices: [[0, 2], [6, 12]]',
    },
    { record: new ScoreResult(1, false, []), text: 'score: 1, isMatch: false, matchedIndices: []' },
    {
      record: detail,
      text: 'arrayIndex: 3, value: photo gallery, score: 0.06, nScore: 0, matchedIndices: [[0, 2], [6, 12]]',
    },
    {
      record: new MatchResult(' photo gallery ', [detail], 0.06),
      text:
        'item:  photo gallery , score: 0.06, matches: [arrayIndex: 3, value: photo gallery, score: 0.06, ' +
        'nScore: 0, matchedIndices: [[0, 2], [6, 12]]]',
    },
    { record: new MatchResult('a', []), text: 'item: a, score: 0, matches: []' },
  ])('$text', ({ record, text }) => {
    expect(String(record)).toBe(text);
  });

  it('shows a searcher set with its full searcher', () => {
    const searcher = new BitapSearcher('ab', matcherOptions());
    expect(String(new SearcherSet(searcher))).toBe(`tokenSearchers: [], fullSearcher: ${searcher}`);
  });

  it('gives a detail of a plain text no key and no key weighting', () => {
    expect(detail).toMatchObject({ key: '', nScore: 0, arrayIndex: 3, value: 'photo gallery', score: 0.06 });
  });
});
