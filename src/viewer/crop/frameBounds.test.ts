import { describe, expect, it } from 'vitest';
import { clampFrame, cornerDrive, MIN_FRAME_SIDE } from './frameBounds';
import type { Rect } from './pictureRegion';

const BOUNDS: Rect = { x: 0, y: 0, width: 400, height: 700 };
/** A frame at the ratio 0.5. */
const CURRENT: Rect = { x: 100, y: 100, width: 200, height: 400 };

describe('clampFrame', () => {
  it.each<[string, Rect, Rect]>([
    ['a move inside the picture', { ...CURRENT, x: 150, y: 250 }, { ...CURRENT, x: 150, y: 250 }],
    ['a move past the left and top edges', { ...CURRENT, x: -30, y: -5 }, { ...CURRENT, x: 0, y: 0 }],
    [
      'a move past the right and bottom edges',
      { ...CURRENT, x: 260, y: 420 },
      { ...CURRENT, x: 200, y: 300 },
    ],
    ['a resize that fits', { ...CURRENT, width: 250, height: 500 }, { ...CURRENT, width: 250, height: 500 }],
    [
      'a resize past the bottom edge, shrunk at the ratio',
      { ...CURRENT, width: 350, height: 700 },
      { ...CURRENT, width: 300, height: 600 },
    ],
    [
      'a resize past the right edge, shrunk at the ratio',
      { x: 300, y: 0, width: 150, height: 300 },
      { x: 300, y: 0, width: 100, height: 200 },
    ],
  ])('keeps %s inside the picture', (_, proposed, expected) => {
    expect(clampFrame(proposed, CURRENT, BOUNDS)).toEqual(expected);
  });

  it('refuses a resize below the smallest frame', () => {
    const side = MIN_FRAME_SIDE - 1;
    expect(clampFrame({ ...CURRENT, width: side, height: side * 2 }, CURRENT, BOUNDS)).toBeUndefined();
    expect(clampFrame({ ...CURRENT, width: 0, height: 0 }, CURRENT, BOUNDS)).toBeUndefined();
  });
});

describe('cornerDrive', () => {
  it.each([
    ['a horizontal drag', 30, 5, 30],
    ['a drag straight down, turned into width', 0, 40, 20],
    ['a drag up and to the left', -10, -60, -30],
    ['a mostly horizontal diagonal', -50, 20, -50],
  ])('lets %s drive the resize', (_, dx, dy, expected) => {
    expect(cornerDrive(dx, dy, 0.5)).toBe(expected);
  });
});
