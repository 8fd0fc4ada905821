import { describe, expect, it } from 'vitest';
import { pagePosition } from './pagePosition';

const PAGE = 453.2; // 1.1 × a 412-wide viewport

/** The strip resting on `page` sits at −page × PAGE. */
const restingOn = (page: number) => -page * PAGE;

describe('pagePosition', () => {
  it.each([
    ['resting on page 2', 2, restingOn(2), 2],
    ['page 2 moved 40 % towards page 3', 2, restingOn(2.4), 2.4],
    ['page 2 moved 60 % towards page 1', 2, restingOn(1.4), 1.4],
    ['released towards page 3, strip still at 2.6', 3, restingOn(2.6), 2.6],
    ['released back to page 2 from 2.3', 2, restingOn(2.3), 2.3],
  ])('%s reads %d', (_case, targetPage, x, expected) => {
    const reading = { targetPage, restingX: restingOn(targetPage), x, pageWidth: PAGE, pageCount: 20 };
    expect(pagePosition(reading)).toBeCloseTo(expected, 10);
  });

  it.each([
    ['pulled past the first page', 0, restingOn(-0.2), 0],
    ['pulled past the last page', 19, restingOn(19.3), 19],
  ])('stays within the pages when %s', (_case, targetPage, x, expected) => {
    const reading = { targetPage, restingX: restingOn(targetPage), x, pageWidth: PAGE, pageCount: 20 };
    expect(pagePosition(reading)).toBe(expected);
  });

  it('reads the target page before the pager has a width', () => {
    expect(pagePosition({ targetPage: 4, restingX: 0, x: -50, pageWidth: 0, pageCount: 20 })).toBe(4);
  });
});
