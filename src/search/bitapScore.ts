import type { MatcherOptions } from './matcherOptions';

/**
 * Score of a candidate match with `errors` errors at `position`: the share of the pattern that is wrong
 * plus the distance from the expected location, scaled by `distance`. With a distance of 0 only a match
 * at the expected location scores below 1.
 */
export function bitapScore(
  errors: number,
  position: number,
  patternLength: number,
  options: Pick<MatcherOptions, 'location' | 'distance'>,
): number {
  const accuracy = errors / patternLength;
  const proximity = Math.abs(options.location - position);
  if (options.distance === 0) return proximity === 0 ? accuracy : 1.0;
  return accuracy + proximity / options.distance;
}
