import { type MatcherOptions, matcherOptions } from './options';
import { MatchDetail, MatchResult, type ScoreResult } from './results';
import { BitapSearcher, SearcherSet } from './searcher';

/** Receives the diagnostic trace of a verbose matcher. */
type MatcherLog = (line: string) => void;

/**
 * Ranks a list of texts against typed queries, tolerating typing errors. Scores run from 0 (perfect) to
 * 1 (worst) and grow with the errors and with the distance of the match from the expected location.
 */
export class TextMatcher {
  private readonly list: readonly string[];
  readonly options: MatcherOptions;

  constructor(
    list?: readonly string[] | null,
    options?: Partial<MatcherOptions>,
    private readonly log: MatcherLog = (line) => console.log(line),
  ) {
    this.list = Object.freeze([...(list ?? [])]);
    this.options = matcherOptions(options);
  }

  /** The entries that match `query`, best first; every entry, unscored, for an empty query. */
  search(query: string): MatchResult[] {
    if (this.list.length === 0) return [];
    if (query === '') return this.list.map((item) => new MatchResult(item, [], 0.0));

    const searchers = new SearcherSet(new BitapSearcher(query, this.options));
    // Each entry gives at most one match detail, so its result is made as soon as it matches.
    const results: MatchResult[] = [];
    this.list.forEach((item, index) => {
      const value = item.trim();
      if (value === '') return;
      const detail = this.analyse(searchers, value, index);
      if (detail !== null) results.push(new MatchResult(item, [detail], Math.min(1.0, detail.score)));
    });
    // Array.prototype.sort is stable: results with equal scores keep their list order.
    if (this.options.shouldSort) results.sort(this.options.sortOrder);
    return results;
  }

  private analyse(searchers: SearcherSet, value: string, index: number): MatchDetail | null {
    const searcher = searchers.fullSearcher;
    const result = this.options.verbose ? this.traced(searcher, value) : searcher.searchMatch(value);
    if (result === null || !result.isMatch) return null;
    return new MatchDetail(index, value, result.score, result.matchedIndices);
  }

  /** Searches `value` and logs how it scored, match or not. */
  private traced(searcher: BitapSearcher, value: string): ScoreResult {
    const result = searcher.search(value);
    this.log(`Full text: "${value}", score: ${result.score}`);
    this.log(`Score average (final): ${result.score}`);
    this.log('\nCheck Matches: true');
    return result;
  }
}
