import { bitapAlphabet } from './bitapAlphabet';
import { anyWordExpression, bitapRegexSearch } from './bitapRegexSearch';
import { bitapSearch } from './bitapSearch';
import { type MatcherOptions, matcherOptionsText } from './matcherOptions';
import { MatchRange, ScoreResult } from './matchResult';

const EMPTY_ALPHABET: ReadonlyMap<string, number> = new Map();

/**
 * Searches texts for one query: with Bitap when the query has at most `maxPatternLength` code units,
 * otherwise for any of its words with a regular expression.
 */
export class BitapSearcher {
  /** The query, lowercased unless the search is case-sensitive. */
  readonly pattern: string;
  /** Mask of each character of the pattern; empty for a pattern too long for Bitap. */
  readonly patternAlphabet: ReadonlyMap<string, number>;
  private readonly wordExpression: RegExp | null;

  constructor(
    query: string,
    readonly options: MatcherOptions,
  ) {
    this.pattern = options.caseSensitive ? query : query.toLowerCase();
    const usesBitap = this.pattern.length <= options.maxPatternLength;
    this.patternAlphabet = usesBitap ? bitapAlphabet(this.pattern) : EMPTY_ALPHABET;
    this.wordExpression = usesBitap ? null : anyWordExpression(this.pattern, options.tokenSeparator);
  }

  search(text: string): ScoreResult {
    const folded = this.options.caseSensitive ? text : text.toLowerCase();
    if (this.pattern === folded) return new ScoreResult(0.0, true, [new MatchRange(0, folded.length - 1)]);
    if (this.pattern.length <= this.options.maxPatternLength) {
      return bitapSearch(folded, this.pattern, this.patternAlphabet, this.options);
    }
    return bitapRegexSearch(folded, this.wordExpression);
  }

  toString(): string {
    const masks = [...this.patternAlphabet].map(([character, mask]) => `${character}: ${mask}`).join(', ');
    return `Bitap: ${this.pattern}, {${masks}}\noptions: ${matcherOptionsText(this.options)}`;
  }
}
