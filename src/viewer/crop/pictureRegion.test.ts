import { describe, expect, it } from 'vitest';
import { drawnPictureRect, fitInside, pictureRegion, type Rect, type Size } from './pictureRegion';

const PICTURE: Size = { width: 1080, height: 1920 };

/**
 * The image element's matrix for a picture laid out at its natural size, scaled by `scale` around its
 * centre and centred in a canvas of `canvas` size, shifted by `shift`.
 */
function containTransform(natural: Size, canvas: Size, scale: number, shift = { x: 0, y: 0 }): number[] {
  return [
    scale,
    0,
    0,
    scale,
    (canvas.width - natural.width) / 2 + shift.x,
    (canvas.height - natural.height) / 2 + shift.y,
  ];
}

describe('drawnPictureRect', () => {
  it('places a contained picture exactly over its canvas', () => {
    const scale = 400 / 1080;
    const canvas = { width: 400, height: 1920 * scale };
    const drawn = drawnPictureRect(containTransform(PICTURE, canvas, scale), PICTURE);
    expect(drawn.x).toBeCloseTo(0, 9);
    expect(drawn.y).toBeCloseTo(0, 9);
    expect(drawn.width).toBeCloseTo(400, 9);
    expect(drawn.height).toBeCloseTo(canvas.height, 9);
  });
});

describe('pictureRegion', () => {
  const scale = 0.5;
  const canvas = { width: 540, height: 960 };
  const transform = containTransform(PICTURE, canvas, scale);

  it.each<[string, Rect, Rect]>([
    ['the whole picture', { x: 0, y: 0, width: 540, height: 960 }, { x: 0, y: 0, width: 1080, height: 1920 }],
    [
      'a frame of the screen ratio, centred',
      { x: 54, y: 0, width: 432, height: 960 },
      { x: 108, y: 0, width: 864, height: 1920 },
    ],
    [
      'fractions, truncated rather than rounded',
      { x: 10.49, y: 20.99, width: 100.9, height: 200.74 },
      { x: 20, y: 41, width: 201, height: 401 },
    ],
    [
      'a frame reaching past the picture, kept inside it',
      { x: 500, y: 900, width: 100, height: 120 },
      { x: 1000, y: 1800, width: 80, height: 120 },
    ],
  ])('maps %s to picture pixels', (_, frame, expected) => {
    expect(pictureRegion(frame, transform, PICTURE)).toEqual(expected);
  });

  it('follows a picture drawn away from the canvas origin', () => {
    const shifted = containTransform(PICTURE, canvas, scale, { x: 30, y: -12 });
    expect(pictureRegion({ x: 30, y: -12, width: 270, height: 480 }, shifted, PICTURE)).toEqual({
      x: 0,
      y: 0,
      width: 540,
      height: 960,
    });
    expect(pictureRegion({ x: 40, y: 0, width: 50, height: 50 }, shifted, PICTURE)).toEqual({
      x: 20,
      y: 24,
      width: 100,
      height: 100,
    });
  });
});

describe('fitInside', () => {
  it.each<[Size, Size, Size]>([
    [PICTURE, { width: 376, height: 731 }, { width: 376, height: 668 }],
    [PICTURE, { width: 1000, height: 400 }, { width: 225, height: 400 }],
    [
      { width: 1920, height: 1080 },
      { width: 376, height: 731 },
      { width: 376, height: 211 },
    ],
    [
      { width: 0, height: 10 },
      { width: 376, height: 731 },
      { width: 0, height: 0 },
    ],
  ])('fits %j into %j as %j', (natural, available, expected) => {
    expect(fitInside(natural, available)).toEqual(expected);
  });
});
