import { describe, expect, it } from 'vitest';
import { bitapMatchRuns } from './bitap';

describe('bitapMatchRuns', () => {
  it.each([
    { mask: [], minLength: 1, runs: [] },
    { mask: [0, 0, 0], minLength: 1, runs: [] },
    { mask: [1], minLength: 1, runs: [[0, 0]] },
    {
      mask: [1, 1, 0, 1],
      minLength: 1,
      runs: [
        [0, 1],
        [3, 3],
      ],
    },
    {
      mask: [0, 1, 1, 1, 0, 0, 1, 1],
      minLength: 1,
      runs: [
        [1, 3],
        [6, 7],
      ],
    },
    {
      mask: [1, 0, 1, 1, 0, 1, 1, 1],
      minLength: 2,
      runs: [
        [2, 3],
        [5, 7],
      ],
    },
    { mask: [1, 1, 0, 1], minLength: 2, runs: [[0, 1]] },
    { mask: [1, 1, 1], minLength: 3, runs: [[0, 2]] },
    { mask: [1, 1, 1], minLength: 4, runs: [] },
  ])('$mask, at least $minLength', ({ mask, minLength, runs }) => {
    const found = bitapMatchRuns(Uint8Array.from(mask), minLength).map(({ start, end }) => [start, end]);
    expect(found).toEqual(runs);
  });
});
