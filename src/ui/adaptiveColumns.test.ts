import { describe, expect, it } from 'vitest';
import { adaptiveColumns, cellWidth } from './adaptiveColumns';

describe('adaptiveColumns', () => {
  it.each([
    // width, phone columns, gap, columns
    // Phones held upright keep the description's count, a little narrower or wider alike.
    [412, 2, 4, 2],
    [360, 2, 4, 2],
    [430, 2, 4, 2],
    [412, 3, 4, 3],
    [412, 2, 0, 2],
    // Wider windows get more cells of about the phone's size.
    [915, 2, 4, 5],
    [1024, 2, 4, 5],
    [1440, 2, 4, 7],
    [1425, 2, 4, 7],
    [915, 2, 0, 5],
    [1024, 2, 0, 5],
    [1440, 2, 0, 7],
    [915, 3, 4, 7],
    [1440, 3, 8, 11],
    // A quarter of a phone cell left over takes one column more.
    [464, 2, 0, 3],
    [463, 2, 0, 2],
    // A grid not laid out yet, or a description asking for nonsense, still gets a usable count.
    [0, 2, 4, 2],
    [Number.NaN, 3, 4, 3],
    [Number.POSITIVE_INFINITY, 2, 4, 2],
    [1440, 0, 4, 4],
  ])('a grid %d wide asking for %d columns %d apart has %d', (width, phone, gap, columns) => {
    expect(adaptiveColumns(width, phone, gap)).toBe(columns);
  });

  it.each([
    [412, 2, 4],
    [915, 2, 4],
    [1440, 2, 4],
    [1440, 2, 0],
    [1024, 3, 8],
  ])(
    'keeps cells of a %d wide grid within a third of the phone cell (phone count %d, gap %d)',
    (width, phone, gap) => {
      const phoneCell = cellWidth(412, phone, gap);
      const cell = cellWidth(width, adaptiveColumns(width, phone, gap), gap);
      expect(cell / phoneCell).toBeGreaterThan(0.75);
      expect(cell / phoneCell).toBeLessThan(1.34);
    },
  );
});

describe('cellWidth', () => {
  it.each([
    [412, 2, 4, 204],
    [412, 2, 0, 206],
    [1440, 7, 4, 202.28571428571428],
    [300, 1, 4, 300],
  ])('a grid %d wide in %d columns %d apart has cells %d wide', (width, columns, gap, cell) => {
    expect(cellWidth(width, columns, gap)).toBeCloseTo(cell, 9);
  });
});
