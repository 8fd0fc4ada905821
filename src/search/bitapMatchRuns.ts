import { MatchRange } from './matchResult';

/**
 * The runs of set positions in `mask`, each as [first, last] position, keeping only runs of at least
 * `minLength` positions.
 */
export function bitapMatchRuns(mask: ArrayLike<number>, minLength: number): MatchRange[] {
  const runs: MatchRange[] = [];
  let start = -1;
  for (let position = 0; position < mask.length; position++) {
    const set = mask[position] === 1;
    if (set && start === -1) {
      start = position;
    } else if (!set && start !== -1) {
      if (position - start >= minLength) runs.push(new MatchRange(start, position - 1));
      start = -1;
    }
  }
  if (start !== -1 && mask.length - start >= minLength) runs.push(new MatchRange(start, mask.length - 1));
  return runs;
}
