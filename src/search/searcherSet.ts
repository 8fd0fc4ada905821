import type { BitapSearcher } from './bitapSearcher';
import { listText } from './matchResult';

/** The searchers of one query: per-word searchers (none, as word-by-word matching is not done) and the whole query's. */
export class SearcherSet {
  readonly tokenSearchers: readonly BitapSearcher[] = Object.freeze([]);

  constructor(readonly fullSearcher: BitapSearcher) {}

  toString(): string {
    return `tokenSearchers: ${listText(this.tokenSearchers)}, fullSearcher: ${this.fullSearcher}`;
  }
}
