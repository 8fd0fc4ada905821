// The approximate text matcher. Code outside this folder imports it from here only.

export type { MatcherOptions } from './options';
export type { MatchResult } from './results';
export { TextMatcher } from './textMatcher';
