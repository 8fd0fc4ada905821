import { bitapMatchRuns, bitapScore, EXACT_HIT_SCORE, lowBits, matchBitFor } from './bitap';
import { bitapReach, cutReach, unlimitedReaches } from './bitapReach';
import { CharMasks } from './charMasks';
import type { MatcherOptions } from './options';
import { ScoreResult } from './results';

/** Length, in positions, of the buffers a scanner starts with; they grow when a longer text comes. */
const INITIAL_CAPACITY = 128;

/**
 * Approximate search of one pattern in text after text, both already case-folded as the options ask.
 * Scans a text from right to left once per error level, in a window that a binary search narrows to the
 * positions whose score could still beat the threshold. The reported score is that of the last candidate
 * examined, which need not be the best one. The match ranges are the runs of pattern characters among
 * the positions scanned.
 *
 * A list search runs this over every entry, so it allocates nothing per text: its bit arrays are buffers
 * kept from text to text, and the positions holding pattern characters are found only when `result` asks
 * for the ranges, from the stretches each level scanned.
 */
export class BitapScanner {
  private readonly masks: CharMasks;
  private readonly patternLength: number;
  private readonly matchBit: number;

  /** Words of the level being scanned: bits[j] describes the text from position j − 1 on. */
  private bits = new Int32Array(INITIAL_CAPACITY);
  /** Words of the level before. The two swap after every level. */
  private lastBits = new Int32Array(INITIAL_CAPACITY);
  /** Mask of the character at each position a level may scan, looked up once per text; 0 past its end. */
  private textMasks = new Int32Array(INITIAL_CAPACITY);
  /** Stretch of text positions level k scanned: from stretches[2k] up to, not including, stretches[2k + 1]. */
  private readonly stretches: Int32Array;
  private levelsScanned = 0;
  /** Built by `result`: 1 at each scanned position holding a pattern character. */
  private matchMask = new Uint8Array(INITIAL_CAPACITY);

  /** State of the current scan, kept for `result`. */
  private text = '';
  private threshold = 0;
  private bestLocation = -1;
  private finalScore = 1.0;
  /** `unlimitedReaches` at the options' threshold, which most texts keep throughout. */
  private readonly startReaches: Float64Array | null;

  constructor(
    private readonly pattern: string,
    alphabet: ReadonlyMap<string, number>,
    private readonly options: MatcherOptions,
  ) {
    this.masks = new CharMasks(alphabet);
    this.patternLength = pattern.length;
    this.matchBit = matchBitFor(pattern.length);
    this.startReaches = unlimitedReaches(pattern.length, options.threshold, options);
    this.stretches = new Int32Array(2 * pattern.length);
  }

  /** Scans `text`; true when it matches. `result` then describes the text, until the next scan. */
  scan(text: string): boolean {
    const { location, findAllMatches } = this.options;
    const textLength = text.length;
    const patternLength = this.patternLength;
    this.reserve(textLength);
    this.text = text;
    this.levelsScanned = 0;
    this.threshold = this.initialThreshold(text);
    this.bestLocation = -1;
    this.finalScore = 1.0;

    let reach = patternLength + textLength;
    for (let errors = 0; errors < patternLength; errors++) {
      reach = this.reach(errors, reach);
      const start = Math.max(1, location - reach + 1);
      const windowEnd = findAllMatches ? textLength : Math.min(location + reach, textLength);
      const finish = windowEnd + patternLength;
      // No later level scans further right than the first (the reach never grows).
      if (errors === 0) this.readMasks(text, finish);
      this.scanLevel(text, errors, start, finish);

      // Even a match at the expected location with one more error would not count.
      if (this.score(errors + 1, location) > this.threshold) break;
      const scanned = this.bits;
      this.bits = this.lastBits;
      this.lastBits = scanned;
    }
    return this.bestLocation >= 0;
  }

  /** The outcome of the last scan, with its match ranges. */
  result(): ScoreResult {
    const { text, masks, stretches } = this;
    if (this.matchMask.length < text.length) this.matchMask = new Uint8Array(text.length);
    const matchMask = this.matchMask;
    matchMask.fill(0, 0, text.length);
    for (let level = 0; level < this.levelsScanned; level++) {
      const to = stretches[2 * level + 1] ?? 0;
      for (let position = stretches[2 * level] ?? 0; position < to; position++) {
        matchMask[position] = masks.has(text.charCodeAt(position)) ? 1 : 0;
      }
    }
    return new ScoreResult(
      this.finalScore === 0 ? EXACT_HIT_SCORE : this.finalScore,
      this.bestLocation >= 0,
      bitapMatchRuns(matchMask, this.options.minMatchCharLength, text.length),
    );
  }

  private score(errors: number, position: number): number {
    return bitapScore(errors, position, this.patternLength, this.options);
  }

  /** The threshold, lowered to the score of an exact occurrence next to the expected location. */
  private initialThreshold(text: string): number {
    const { location } = this.options;
    let threshold = this.options.threshold;
    const first = text.indexOf(this.pattern, location);
    if (first !== -1) {
      threshold = Math.min(threshold, this.score(0, first));
      const lastStart = location + this.patternLength;
      const last = lastStart >= 0 ? text.lastIndexOf(this.pattern, lastStart) : -1;
      if (last !== -1) threshold = Math.min(threshold, this.score(0, last));
    }
    return threshold;
  }

  /** How far from the expected location this level's window reaches: see `bitapReach`. */
  private reach(errors: number, limit: number): number {
    if (this.threshold === this.options.threshold && this.startReaches !== null) {
      return cutReach(this.startReaches[errors] ?? 0, limit);
    }
    return bitapReach(errors, limit, this.threshold, this.patternLength, this.options);
  }

  /**
   * One error level over positions `finish` down to `start`. One function because it is the matcher's
   * innermost loop: the buffers and masks are read into locals once, the words of the step before are
   * carried in locals, and the scan's state is written back only at a candidate match.
   */
  private scanLevel(text: string, errors: number, start: number, finish: number): void {
    const { bits, lastBits, textMasks, matchBit } = this;
    const { location } = this.options;
    const textLength = text.length;
    // Bit b set in bits[j]: the pattern's last b + 1 characters match from position j − 1 on with at most
    // `errors` errors. `previous` is bits[j + 1] and `after` lastBits[j + 1], both known from the step before.
    let previous = lowBits(errors);
    let after = errors === 0 ? 0 : (lastBits[finish + 1] ?? 0);
    bits[finish + 1] = previous;

    let low = start;
    let j = finish;
    for (; j >= low; j--) {
      const cur = j - 1;
      // A character outside the pattern, or a position past the end of the text, has mask 0.
      let current = ((previous << 1) | 1) & (textMasks[cur] ?? 0);
      if (errors !== 0) {
        const here = lastBits[j] ?? 0;
        current = current | (((after | here) << 1) | 1) | after;
        after = here;
      }
      bits[j] = current;
      previous = current;

      if ((current & matchBit) !== 0) {
        const candidate = this.score(errors, cur);
        this.finalScore = candidate;
        if (candidate <= this.threshold) {
          this.threshold = candidate;
          this.bestLocation = cur;
          if (cur <= location) break;
          // Past the expected location: do not scan further away on the other side than this match.
          low = Math.max(1, 2 * location - cur);
        }
      }
    }
    // Words j + 1 (j itself after a break) to finish + 1 now hold this level. The ones below are zeroed,
    // so that the next level reads the buffer as a fresh array; it reads none above, as its window ends
    // no later than this one.
    const lowest = j >= low ? j : j + 1;
    for (let k = 0; k < lowest; k++) bits[k] = 0;
    this.stretches[2 * errors] = lowest - 1;
    this.stretches[2 * errors + 1] = Math.min(finish, textLength);
    this.levelsScanned = errors + 1;
  }

  /** Looks up the masks of the text's first `count` positions, those past its end included. */
  private readMasks(text: string, count: number): void {
    const { textMasks, masks } = this;
    const inText = Math.min(count, text.length);
    for (let position = 0; position < inText; position++) {
      textMasks[position] = masks.maskOf(text.charCodeAt(position));
    }
    for (let position = inText; position < count; position++) textMasks[position] = 0;
  }

  /** Grows the buffers for a text of `textLength` code units. */
  private reserve(textLength: number): void {
    const words = textLength + this.patternLength + 2;
    if (this.bits.length < words) {
      const size = Math.max(words, 2 * this.bits.length);
      this.bits = new Int32Array(size);
      this.lastBits = new Int32Array(size);
    }
    const positions = textLength + this.patternLength;
    if (this.textMasks.length < positions) {
      this.textMasks = new Int32Array(Math.max(positions, 2 * this.textMasks.length));
    }
  }
}
