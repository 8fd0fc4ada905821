import { describe, expect, it } from 'vitest';
import { Prng } from '../../../scripts/pictures/prng';
import { type MatcherOptions, matcherOptions } from './options';
import { referenceListSearch, referenceSearch } from './referenceMatcher.testkit';
import { BitapSearcher } from './searcher';
import { TextMatcher } from './textMatcher';

/**
 * Few distinct characters so that random texts hold many near-matches: letters in both cases, spaces,
 * Latin-1 letters, letters above code 255, a capital whose lowercase is two code units long, and an emoji
 * (two code units).
 */
const CHARACTERS = ['a', 'b', 'c', 'A', 'B', ' ', ' ', 'é', 'É', 'ł', 'Ł', 'İ', '😀'];

/**
 * Characters that lead some long patterns only. In a pattern over 32 characters they may own no bit of
 * the 32-bit word, yet they are still pattern characters.
 */
const LEADING_CHARACTERS = ['0', '1'];

/** A seeded generator of numbers in [0, 1): the picture generator's mulberry32. */
function seededRandom(seed: number): () => number {
  const prng = new Prng(seed);
  return () => prng.next();
}

class TextSource {
  private readonly random: () => number;

  constructor(seed: number) {
    this.random = seededRandom(seed);
  }

  below(limit: number): number {
    return Math.floor(this.random() * limit);
  }

  characters(count: number, from: readonly string[] = CHARACTERS): string {
    let text = '';
    for (let n = 0; n < count; n++) text += from[this.below(from.length)];
    return text;
  }

  /** Mostly short patterns, some around the 32-bit word size. */
  pattern(): string {
    if (this.below(5) !== 0) return this.characters(1 + this.below(10));
    return this.characters(this.below(9), LEADING_CHARACTERS) + this.characters(28 + this.below(5));
  }

  /** `pattern` with a few characters replaced, dropped, doubled or changed in case. */
  mutated(pattern: string): string {
    let text = '';
    for (const character of pattern) {
      const roll = this.below(20);
      if (roll === 0) text += this.characters(1);
      else if (roll === 1) continue;
      else if (roll === 2) text += character + character;
      else if (roll === 3) text += character.toUpperCase();
      else text += character;
    }
    return text;
  }

  /** Random characters, usually around a near-copy of `pattern`; now and then a long one. */
  text(pattern: string): string {
    const length = this.below(8) === 0 ? 60 + this.below(140) : this.below(30);
    const before = this.characters(this.below(length + 1));
    const after = this.characters(length - before.length);
    return this.below(5) < 3 ? `${before}${this.mutated(pattern)}${after}` : before + after;
  }
}

const OPTION_TABLE: { name: string; options: Partial<MatcherOptions> }[] = [
  { name: 'defaults', options: {} },
  { name: 'expected location 5, distance 20', options: { location: 5, distance: 20 } },
  { name: 'strict threshold, runs of 2', options: { threshold: 0.3, minMatchCharLength: 2 } },
  { name: 'threshold 1, all matches', options: { threshold: 1, findAllMatches: true } },
  { name: 'distance 0 at location 3', options: { distance: 0, location: 3 } },
  { name: 'case-sensitive, runs of 3', options: { caseSensitive: true, minMatchCharLength: 3 } },
  { name: 'Bitap up to 40 characters', options: { maxPatternLength: 40, threshold: 0.9 } },
  { name: 'word search beyond 4 characters', options: { maxPatternLength: 4 } },
  { name: 'threshold 0', options: { threshold: 0 } },
  {
    name: 'far location, wide distance, all matches',
    options: { location: 12, distance: 1000, threshold: 0.8, findAllMatches: true },
  },
  { name: 'unsorted', options: { shouldSort: false, location: 2 } },
  // Windows that start well inside the text, so that a level can scan further left than the one before.
  { name: 'location 12 within distance 8', options: { location: 12, distance: 8 } },
  { name: 'location 6 within distance 2', options: { location: 6, distance: 2, threshold: 0.8 } },
  { name: 'location 30 within distance 40', options: { location: 30, distance: 40, threshold: 0.8 } },
];

/** Each entry of the table with its own seed. */
const CASES = OPTION_TABLE.map((entry, index) => ({ ...entry, seed: 0x1d_2024 + index }));

describe('the matcher agrees with its plain first form', () => {
  it.each(CASES)('text by text, one searcher per pattern: $name', ({ options, seed }) => {
    const settings = matcherOptions(options);
    const source = new TextSource(seed);
    for (let p = 0; p < 40; p++) {
      const pattern = source.pattern();
      // One searcher for every text: texts of all lengths pass through the same reused buffers.
      const searcher = new BitapSearcher(pattern, settings);
      for (let t = 0; t < 25; t++) {
        const text = source.text(pattern);
        const label = `${JSON.stringify(pattern)} in ${JSON.stringify(text)}`;
        expect(searcher.search(text), label).toStrictEqual(referenceSearch(pattern, text, settings));
      }
    }
  });

  it.each(CASES)('over lists, with blank and padded entries: $name', ({ options, seed }) => {
    const settings = matcherOptions(options);
    const source = new TextSource(seed ^ 0xffff);
    for (let q = 0; q < 15; q++) {
      const query = source.pattern();
      const list = Array.from({ length: 40 }, () => {
        const roll = source.below(10);
        if (roll === 0) return '  ';
        const text = source.text(query);
        return roll === 1 ? ` ${text}\t` : text;
      });
      const label = `${JSON.stringify(query)} in ${JSON.stringify(list)}`;
      expect(new TextMatcher(list, options).search(query), label).toStrictEqual(
        referenceListSearch(list, query, settings),
      );
    }
  });
});
