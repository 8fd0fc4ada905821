import { bitapAlphabet } from './bitap';
import { BitapScanner } from './bitapScanner';
import { type MatcherOptions, matcherOptionsText } from './options';
import { listText, MatchRange, ScoreResult } from './results';

const EMPTY_ALPHABET: ReadonlyMap<string, number> = new Map();

/** Score of a text that contains at least one word of a long query. */
const WORD_HIT_SCORE = 0.5;

/** Characters escaped in a long query: all that have a meaning in a regular expression, and "-" and "/". */
const SPECIAL_CHARACTERS = /[-[\]/{}()*+?.\\^$|]/g;

/** `text` with a backslash before each special character, so that it matches itself literally. */
function escapeLiterally(text: string): string {
  return text.replace(SPECIAL_CHARACTERS, '\\$&');
}

/**
 * A regular expression that finds any word of `pattern`, words being what `separator` leaves between its
 * matches. Each word is matched literally. Empty words (from separators at either end) are dropped: an
 * empty alternative would match everywhere. Null when the pattern has no word.
 */
function anyWordExpression(pattern: string, separator: RegExp): RegExp | null {
  const words = pattern
    .split(separator)
    .filter((word) => word !== '')
    .map(escapeLiterally);
  return words.length === 0 ? null : new RegExp(words.join('|'), 'g');
}

/**
 * Search for the words of a long query: any word found is a match with score 0.5. Ranges run from the
 * start of each occurrence to the position just after it.
 */
function bitapRegexSearch(text: string, expression: RegExp | null): ScoreResult {
  const ranges: MatchRange[] = [];
  if (expression !== null) {
    for (const found of text.matchAll(expression)) {
      ranges.push(new MatchRange(found.index, found.index + found[0].length));
    }
  }
  const isMatch = ranges.length > 0;
  return new ScoreResult(isMatch ? WORD_HIT_SCORE : 1.0, isMatch, ranges);
}

/**
 * Searches texts for one query: with Bitap when the query has at most `maxPatternLength` code units,
 * otherwise for any of its words with a regular expression.
 */
export class BitapSearcher {
  /** The query, lowercased unless the search is case-sensitive. */
  readonly pattern: string;
  /** Mask of each character of the pattern; empty for a pattern too long for Bitap. */
  readonly patternAlphabet: ReadonlyMap<string, number>;
  /** Null for a pattern too long for Bitap. */
  private readonly scanner: BitapScanner | null;
  private readonly wordExpression: RegExp | null;

  constructor(
    query: string,
    readonly options: MatcherOptions,
  ) {
    this.pattern = options.caseSensitive ? query : query.toLowerCase();
    const usesBitap = this.pattern.length <= options.maxPatternLength;
    this.patternAlphabet = usesBitap ? bitapAlphabet(this.pattern) : EMPTY_ALPHABET;
    this.scanner = usesBitap ? new BitapScanner(this.pattern, this.patternAlphabet, options) : null;
    this.wordExpression = usesBitap ? null : anyWordExpression(this.pattern, options.tokenSeparator);
  }

  /** How `text` matches the query. */
  search(text: string): ScoreResult {
    const folded = this.fold(text);
    if (this.scanner === null || folded === this.pattern) return this.searchWithoutBitap(folded);
    this.scanner.scan(folded);
    return this.scanner.result();
  }

  /** As `search` for a text that matches, null for one that does not: its ranges are never built. */
  searchMatch(text: string): ScoreResult | null {
    const folded = this.fold(text);
    if (this.scanner === null || folded === this.pattern) {
      const result = this.searchWithoutBitap(folded);
      return result.isMatch ? result : null;
    }
    return this.scanner.scan(folded) ? this.scanner.result() : null;
  }

  private fold(text: string): string {
    return this.options.caseSensitive ? text : text.toLowerCase();
  }

  /** A text equal to the pattern, or any text for a pattern too long for Bitap. */
  private searchWithoutBitap(folded: string): ScoreResult {
    if (folded === this.pattern) return new ScoreResult(0.0, true, [new MatchRange(0, folded.length - 1)]);
    return bitapRegexSearch(folded, this.wordExpression);
  }

  toString(): string {
    const masks = [...this.patternAlphabet].map(([character, mask]) => `${character}: ${mask}`).join(', ');
    return `Bitap: ${this.pattern}, {${masks}}\noptions: ${matcherOptionsText(this.options)}`;
  }
}

/** The searchers of one query: per-word searchers (none, as word-by-word matching is not done) and the whole query's. */
export class SearcherSet {
  readonly tokenSearchers: readonly BitapSearcher[] = Object.freeze([]);

  constructor(readonly fullSearcher: BitapSearcher) {}

  toString(): string {
    return `tokenSearchers: ${listText(this.tokenSearchers)}, fullSearcher: ${this.fullSearcher}`;
  }
}
