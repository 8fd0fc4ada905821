import type { MatcherOptions } from './options';
import { MatchRange, ScoreResult } from './results';

/**
 * Bitap works on 32-bit words. Bits only ever move towards higher positions (left shifts, and, or), and
 * the highest bit a search reads is its match bit (bit 30 at most), so the low 32 bits of every mask
 * are exact whatever the pattern length; bits above them are dropped.
 */
const WORD_BITS = 32;

/** Score reported for an exact match at the expected location, so that it differs from equal texts. */
const EXACT_HIT_SCORE = 0.001;

/** Bit `position` of a word, or 0 when it lies above the word. Unsigned. */
function wordBit(position: number): number {
  return position < WORD_BITS ? (1 << position) >>> 0 : 0;
}

/** A word with its low `count` bits set. Unsigned. */
function lowBits(count: number): number {
  return count >= WORD_BITS ? 0xffffffff : 2 ** count - 1;
}

/** The bit tested for a whole-pattern match: the first character's bit, capped at bit 30. */
function matchBitFor(patternLength: number): number {
  return patternLength <= 31 ? 1 << (patternLength - 1) : 1 << 30;
}

/**
 * Mask of every character of `pattern`: the character at position k owns bit (length − k − 1), so the
 * first character owns the highest bit. Keys keep the order of first appearance.
 */
export function bitapAlphabet(pattern: string): ReadonlyMap<string, number> {
  const alphabet = new Map<string, number>();
  for (let k = 0; k < pattern.length; k++) alphabet.set(pattern.charAt(k), 0);
  for (let k = 0; k < pattern.length; k++) {
    const character = pattern.charAt(k);
    alphabet.set(character, ((alphabet.get(character) ?? 0) | wordBit(pattern.length - k - 1)) >>> 0);
  }
  return alphabet;
}

/**
 * Score of a candidate match with `errors` errors at `position`: the share of the pattern that is wrong
 * plus the distance from the expected location, scaled by `distance`. With a distance of 0 only a match
 * at the expected location scores below 1.
 */
function bitapScore(
  errors: number,
  position: number,
  patternLength: number,
  options: Pick<MatcherOptions, 'location' | 'distance'>,
): number {
  const accuracy = errors / patternLength;
  const proximity = Math.abs(options.location - position);
  if (options.distance === 0) return proximity === 0 ? accuracy : 1.0;
  return accuracy + proximity / options.distance;
}

/**
 * The runs of set positions in `mask`, each as [first, last] position, keeping only runs of at least
 * `minLength` positions.
 */
export function bitapMatchRuns(mask: ArrayLike<number>, minLength: number): MatchRange[] {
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

/**
 * Approximate search of `pattern` (with its `alphabet`) in `text`, both already case-folded as the options
 * ask. Scans the text from right to left once per error level, in a window that a binary search narrows
 * to the positions whose score could still beat the threshold. The reported score is that of the last
 * candidate examined, which need not be the best one. One function: the scan's steps share its bit
 * arrays and window bounds, and it is the matcher's innermost loop.
 */
export function bitapSearch(
  text: string,
  pattern: string,
  alphabet: ReadonlyMap<string, number>,
  options: MatcherOptions,
): ScoreResult {
  const { location } = options;
  const textLength = text.length;
  const patternLength = pattern.length;
  const score = (errors: number, position: number): number =>
    bitapScore(errors, position, patternLength, options);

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
  const matchBit = matchBitFor(patternLength);

  for (let errors = 0; errors < patternLength; errors++) {
    // Widest distance from the expected location at which this many errors still beat the threshold.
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

    // bits[j] describes the text from position j − 1 on; bit b set: the pattern's last b + 1 characters
    // match there with at most `errors` errors.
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
          // Past the expected location: do not scan further away on the other side than this match.
          start = Math.max(1, 2 * location - bestLocation);
        }
      }
    }

    // Even a match at the expected location with one more error would not count.
    if (score(errors + 1, location) > threshold) break;
    lastBits = bits;
  }

  return new ScoreResult(
    finalScore === 0 ? EXACT_HIT_SCORE : finalScore,
    bestLocation >= 0,
    bitapMatchRuns(matchMask, options.minMatchCharLength),
  );
}
