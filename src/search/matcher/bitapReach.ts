import { bitapScore } from './bitap';
import type { MatcherOptions } from './options';

type ReachOptions = Pick<MatcherOptions, 'location' | 'distance'>;

/** Past this distance from the expected location a reach counts as unbounded. */
const FAR = 2 ** 40;

/**
 * Widest distance from the expected location, at most `limit`, at which a match with `errors` errors
 * still scores at most `threshold`; 0 when no distance from 1 to `limit` does. A binary search.
 */
export function bitapReach(
  errors: number,
  limit: number,
  threshold: number,
  patternLength: number,
  options: ReachOptions,
): number {
  let binMin = 0;
  let binMax = limit;
  let binMid = limit;
  while (binMin < binMid) {
    if (bitapScore(errors, options.location + binMid, patternLength, options) <= threshold) binMin = binMid;
    else binMax = binMid;
    binMid = Math.floor((binMax - binMin) / 2 + binMin);
  }
  return binMid;
}

/**
 * The reach of every error level at `threshold` with no limit (−1 where even the expected location
 * scores above it, Infinity where no distance does), or null when the distance is negative.
 *
 * With a distance of 0 or more, a score never falls as the distance from the expected location grows,
 * so `bitapReach` at any limit is this reach cut at the limit (`cutReach`). Most texts of a list keep
 * the threshold they start with, so the reaches are found once per pattern instead of once per level of
 * every text.
 */
export function unlimitedReaches(
  patternLength: number,
  threshold: number,
  options: ReachOptions,
): Float64Array | null {
  if (options.distance < 0) return null;
  const reaches = new Float64Array(patternLength);
  for (let errors = 0; errors < patternLength; errors++) {
    const fits = (distance: number) =>
      bitapScore(errors, options.location + distance, patternLength, options) <= threshold;
    if (!fits(0)) {
      reaches[errors] = -1;
    } else if (fits(FAR)) {
      reaches[errors] = Number.POSITIVE_INFINITY;
    } else {
      // fits(inside) and not fits(outside): halve the gap until they are neighbours.
      let inside = 0;
      let outside = FAR;
      while (outside - inside > 1) {
        const middle = Math.floor((inside + outside) / 2);
        if (fits(middle)) inside = middle;
        else outside = middle;
      }
      reaches[errors] = inside;
    }
  }
  return reaches;
}

/** `bitapReach` at `limit`, from the level's reach with no limit (see `unlimitedReaches`). */
export function cutReach(unlimitedReach: number, limit: number): number {
  return unlimitedReach >= limit ? limit : Math.max(unlimitedReach, 0);
}
