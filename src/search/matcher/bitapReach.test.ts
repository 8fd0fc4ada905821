import { describe, expect, it } from 'vitest';
import { bitapReach, cutReach, unlimitedReaches } from './bitapReach';

const THRESHOLDS = [0, 0.001, 0.3, 0.6, 1, 2];
const LOCATIONS = [0, 5];
const PATTERN_LENGTHS = [1, 3, 8, 32];
const LIMITS = Array.from({ length: 121 }, (_, limit) => limit);

describe('reach of an error level', () => {
  it.each([0, 1, 3, 100, 1000, Number.POSITIVE_INFINITY, Number.NaN])(
    'found once per pattern and cut at the limit, is the binary search at every limit (distance %s)',
    (distance) => {
      const differences: string[] = [];
      for (const threshold of THRESHOLDS) {
        for (const location of LOCATIONS) {
          for (const patternLength of PATTERN_LENGTHS) {
            const options = { location, distance };
            const reaches = unlimitedReaches(patternLength, threshold, options);
            for (let errors = 0; errors < patternLength; errors++) {
              for (const limit of LIMITS) {
                const expected = bitapReach(errors, limit, threshold, patternLength, options);
                const found = cutReach(reaches?.[errors] ?? Number.NaN, limit);
                if (found !== expected) {
                  differences.push(`${threshold} ${location} ${patternLength} ${errors} ${limit}: ${found}`);
                }
              }
            }
          }
        }
      }
      expect(differences).toEqual([]);
    },
  );

  it('leaves a negative distance, where scores fall with the distance, to the binary search', () => {
    expect(unlimitedReaches(4, 0.6, { location: 0, distance: -10 })).toBeNull();
  });
});
