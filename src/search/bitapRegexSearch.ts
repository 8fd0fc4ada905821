import { MatchRange, ScoreResult } from './matchResult';

/** Score of a text that contains at least one word of a long query. */
const WORD_HIT_SCORE = 0.5;

/** Characters escaped in a long query: all that have a meaning in a regular expression, and "-" and "/". */
const SPECIAL_CHARACTERS = /[-[\]/{}()*+?.\\^$|]/g;

/** `text` with a backslash before each special character, so that it matches itself literally. */
export function escapeLiterally(text: string): string {
  return text.replace(SPECIAL_CHARACTERS, '\\$&');
}

/**
 * A regular expression that finds any word of `pattern`, words being what `separator` leaves between its
 * matches. Each word is matched literally. Empty words (from separators at either end) are dropped: an
 * empty alternative would match everywhere. Null when the pattern has no word.
 */
export function anyWordExpression(pattern: string, separator: RegExp): RegExp | null {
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
export function bitapRegexSearch(text: string, expression: RegExp | null): ScoreResult {
  const ranges: MatchRange[] = [];
  if (expression !== null) {
    for (const found of text.matchAll(expression)) {
      ranges.push(new MatchRange(found.index, found.index + found[0].length));
    }
  }
  const isMatch = ranges.length > 0;
  return new ScoreResult(isMatch ? WORD_HIT_SCORE : 1.0, isMatch, ranges);
}
