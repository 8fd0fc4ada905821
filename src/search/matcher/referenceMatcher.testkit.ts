// The matcher's search in its plain, allocation-heavy first form: a fresh bit array per error level and
// per text, characters looked up by string, match ranges built for every text. Test support only: the
// optimised matcher must give exactly what this gives.

import type { MatcherOptions } from './options';
import { MatchDetail, MatchRange, MatchResult, ScoreResult } from './results';

function wordBit(position: number): number {
  return position < 32 ? (1 << position) >>> 0 : 0;
}

function lowBits(count: number): number {
  return count >= 32 ? 0xffffffff : 2 ** count - 1;
}

function referenceAlphabet(pattern: string): Map<string, number> {
  const alphabet = new Map<string, number>();
  for (let k = 0; k < pattern.length; k++) alphabet.set(pattern.charAt(k), 0);
  for (let k = 0; k < pattern.length; k++) {
    const character = pattern.charAt(k);
    alphabet.set(character, ((alphabet.get(character) ?? 0) | wordBit(pattern.length - k - 1)) >>> 0);
  }
  return alphabet;
}

function referenceScore(errors: number, position: number, patternLength: number, options: MatcherOptions) {
  const accuracy = errors / patternLength;
  const proximity = Math.abs(options.location - position);
  if (options.distance === 0) return proximity === 0 ? accuracy : 1.0;
  return accuracy + proximity / options.distance;
}

function referenceRuns(mask: Uint8Array, minLength: number): MatchRange[] {
  const runs: MatchRange[] = [];
  let start = -1;
  for (let position = 0; position < mask.length; position++) {
    const set = mask[position] === 1;
    if (set && start === -1) {
      start = position;
    } else if (!set && start !== -1) {
      if (position - start >= minLength) runs.push(new MatchRange(start, position - 1));
      start = -1;
    }
  }
  if (start !== -1 && mask.length - start >= minLength) runs.push(new MatchRange(start, mask.length - 1));
  return runs;
}

function referenceBitap(text: string, pattern: string, options: MatcherOptions): ScoreResult {
  const alphabet = referenceAlphabet(pattern);
  const { location } = options;
  const textLength = text.length;
  const patternLength = pattern.length;
  const score = (errors: number, position: number) =>
    referenceScore(errors, position, patternLength, options);

  let threshold = options.threshold;
  const matchMask = new Uint8Array(textLength);
  const first = text.indexOf(pattern, location);
  if (first !== -1) {
    threshold = Math.min(threshold, score(0, first));
    const lastStart = location + patternLength;
    const last = lastStart >= 0 ? text.lastIndexOf(pattern, lastStart) : -1;
    if (last !== -1) threshold = Math.min(threshold, score(0, last));
  }

  let bestLocation = -1;
  let finalScore = 1.0;
  let binMax = patternLength + textLength;
  let lastBits = new Uint32Array(0);
  const matchBit = patternLength <= 31 ? 1 << (patternLength - 1) : 1 << 30;

  for (let errors = 0; errors < patternLength; errors++) {
    let binMin = 0;
    let binMid = binMax;
    while (binMin < binMid) {
      if (score(errors, location + binMid) <= threshold) binMin = binMid;
      else binMax = binMid;
      binMid = Math.floor((binMax - binMin) / 2 + binMin);
    }
    binMax = binMid;

    let start = Math.max(1, location - binMid + 1);
    const windowEnd = options.findAllMatches ? textLength : Math.min(location + binMid, textLength);
    const finish = windowEnd + patternLength;
    const bits = new Uint32Array(finish + 2);
    bits[finish + 1] = lowBits(errors);

    for (let j = finish; j >= start; j--) {
      const cur = j - 1;
      const charMask = cur < textLength ? alphabet.get(text.charAt(cur)) : undefined;
      let current = 0;
      if (charMask !== undefined) {
        matchMask[cur] = 1;
        current = ((((bits[j + 1] ?? 0) << 1) | 1) & charMask) >>> 0;
      }
      if (errors !== 0) {
        const after = lastBits[j + 1] ?? 0;
        const here = lastBits[j] ?? 0;
        current = (current | (((after | here) << 1) | 1) | after) >>> 0;
      }
      bits[j] = current;
      if ((current & matchBit) !== 0) {
        finalScore = score(errors, cur);
        if (finalScore <= threshold) {
          threshold = finalScore;
          bestLocation = cur;
          if (bestLocation <= location) break;
          start = Math.max(1, 2 * location - bestLocation);
        }
      }
    }
    if (score(errors + 1, location) > threshold) break;
    lastBits = bits;
  }

  return new ScoreResult(
    finalScore === 0 ? 0.001 : finalScore,
    bestLocation >= 0,
    referenceRuns(matchMask, options.minMatchCharLength),
  );
}

function referenceWordSearch(text: string, pattern: string, separator: RegExp): ScoreResult {
  const words = pattern
    .split(separator)
    .filter((word) => word !== '')
    .map((word) => word.replace(/[-[\]/{}()*+?.\\^$|]/g, '\\$&'));
  const ranges: MatchRange[] = [];
  if (words.length > 0) {
    for (const found of text.matchAll(new RegExp(words.join('|'), 'g'))) {
      ranges.push(new MatchRange(found.index, found.index + found[0].length));
    }
  }
  return new ScoreResult(ranges.length > 0 ? 0.5 : 1.0, ranges.length > 0, ranges);
}

/** How `text` matches `query`, as a searcher of the query gives it. */
export function referenceSearch(query: string, text: string, options: MatcherOptions): ScoreResult {
  const pattern = options.caseSensitive ? query : query.toLowerCase();
  const folded = options.caseSensitive ? text : text.toLowerCase();
  if (pattern === folded) return new ScoreResult(0.0, true, [new MatchRange(0, folded.length - 1)]);
  if (pattern.length <= options.maxPatternLength) return referenceBitap(folded, pattern, options);
  return referenceWordSearch(folded, pattern, options.tokenSeparator);
}

/** The entries of `list` that match `query`, as the list matcher gives them. */
export function referenceListSearch(
  list: readonly string[],
  query: string,
  options: MatcherOptions,
): MatchResult[] {
  if (list.length === 0) return [];
  if (query === '') return list.map((item) => new MatchResult(item, [], 0.0));
  const details = new Map<number, MatchDetail[]>();
  list.forEach((item, index) => {
    const value = item.trim();
    if (value === '') return;
    const result = referenceSearch(query, value, options);
    if (!result.isMatch) return;
    details.set(index, [new MatchDetail(index, value, result.score, result.matchedIndices)]);
  });
  const results = [...details].map(
    ([index, matches]) =>
      new MatchResult(list[index] ?? '', matches, Math.min(1.0, ...matches.map((match) => match.score))),
  );
  if (options.shouldSort) results.sort(options.sortOrder);
  return results;
}
