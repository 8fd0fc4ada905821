import type { MatcherOptions } from './options';
import { MatchRange } from './results';

/**
 * Bitap works on 32-bit words. Bits only ever move towards higher positions (left shifts, and, or), and
 * the highest bit a search reads is its match bit (bit 30 at most), so the low 32 bits of every mask
 * are exact whatever the pattern length; bits above them are dropped.
 */
const WORD_BITS = 32;

/** Score reported for an exact match at the expected location, so that it differs from equal texts. */
export const EXACT_HIT_SCORE = 0.001;

/** Bit `position` of a word, or 0 when it lies above the word. Unsigned. */
function wordBit(position: number): number {
  return position < WORD_BITS ? (1 << position) >>> 0 : 0;
}

/** A word with its low `count` bits set. Unsigned. */
export function lowBits(count: number): number {
  if (count === 0) return 0;
  // A shift rather than a power: this runs once per error level of every text.
  return count >= WORD_BITS ? 0xffffffff : 0xffffffff >>> (WORD_BITS - count);
}

/** The bit tested for a whole-pattern match: the first character's bit, capped at bit 30. */
export function matchBitFor(patternLength: number): number {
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
export function bitapScore(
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
 * The runs of set positions among the first `length` of `mask`, each as [first, last] position, keeping
 * only runs of at least `minLength` positions.
 */
export function bitapMatchRuns(
  mask: ArrayLike<number>,
  minLength: number,
  length = mask.length,
): MatchRange[] {
  const runs: MatchRange[] = [];
  let start = -1;
  for (let position = 0; position < length; position++) {
    const set = mask[position] === 1;
    if (set && start === -1) {
      start = position;
    } else if (!set && start !== -1) {
      if (position - start >= minLength) runs.push(new MatchRange(start, position - 1));
      start = -1;
    }
  }
  if (start !== -1 && length - start >= minLength) runs.push(new MatchRange(start, length - 1));
  return runs;
}
