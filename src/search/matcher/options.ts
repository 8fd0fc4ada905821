import type { MatchResult } from './results';

/** Orders two results; negative puts `a` first. */
type MatchResultOrder = (a: MatchResult, b: MatchResult) => number;

/** Settings of a `TextMatcher`. Positions and lengths count UTF-16 code units. */
export interface MatcherOptions {
  /** Expected position of the match in the text. */
  readonly location: number;
  /** How far from `location` a match may lie; divides the positional part of the score. */
  readonly distance: number;
  /** Largest score that still counts as a match. */
  readonly threshold: number;
  /** Longest query searched with Bitap; longer queries use the regular-expression search. */
  readonly maxPatternLength: number;
  /** When false, query and texts are compared in lowercase. */
  readonly caseSensitive: boolean;
  /** Splits a long query into words for the regular-expression search. */
  readonly tokenSeparator: RegExp;
  /** Shortest run of characters reported in `matchedIndices`. */
  readonly minMatchCharLength: number;
  /** When false, the Bitap scan window ends near `location`; when true, it reaches the end of the text. */
  readonly findAllMatches: boolean;
  /** Sort the results with `sortOrder`. */
  readonly shouldSort: boolean;
  /** Comparison used when sorting (the sort is stable). */
  readonly sortOrder: MatchResultOrder;
  /** Word-by-word matching is not done; kept for the record only. */
  readonly tokenize: boolean;
  /** Word-by-word matching is not done; kept for the record only. */
  readonly matchAllTokens: boolean;
  /** Log a diagnostic trace of every analysed text. */
  readonly verbose: boolean;
}

export const ascendingScore: MatchResultOrder = (a, b) => a.score - b.score;

const DEFAULT_MATCHER_OPTIONS: MatcherOptions = Object.freeze({
  location: 0,
  distance: 100,
  threshold: 0.6,
  maxPatternLength: 32,
  caseSensitive: false,
  tokenSeparator: / +/,
  minMatchCharLength: 1,
  findAllMatches: false,
  shouldSort: true,
  sortOrder: ascendingScore,
  tokenize: false,
  matchAllTokens: false,
  verbose: false,
});

/** The defaults with the given settings laid over them. */
export function matcherOptions(overrides: Partial<MatcherOptions> = {}): MatcherOptions {
  return Object.freeze({ ...DEFAULT_MATCHER_OPTIONS, ...overrides });
}

/** Diagnostic text of the options: every setting but the comparison, in declaration order. */
export function matcherOptionsText(options: MatcherOptions): string {
  const settings: [string, unknown][] = [
    ['location', options.location],
    ['distance', options.distance],
    ['threshold', options.threshold],
    ['maxPatternLength', options.maxPatternLength],
    ['caseSensitive', options.caseSensitive],
    ['tokenSeparator', options.tokenSeparator],
    ['minMatchCharLength', options.minMatchCharLength],
    ['findAllMatches', options.findAllMatches],
    ['shouldSort', options.shouldSort],
    ['tokenize', options.tokenize],
    ['matchAllTokens', options.matchAllTokens],
    ['verbose', options.verbose],
  ];
  return `{${settings.map(([name, value]) => `${name}: ${String(value)}`).join(', ')}}`;
}
