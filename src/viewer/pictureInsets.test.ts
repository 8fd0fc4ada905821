import { describe, expect, it } from 'vitest';
import { pictureInsets } from './pictureInsets';
import { containedScale, type Size } from './zoomLevels';

const WALLPAPER = { x: 1080, y: 1920 };

/** The picture's box at its initial scale: contained in the viewport less the insets, centred there. */
function restingBox(viewport: Size, picture: Size, barHeight: number) {
  const { top, bottom } = pictureInsets(viewport, picture, barHeight);
  const area = { x: viewport.x, y: viewport.y - top - bottom };
  const scale = containedScale(area, picture);
  const height = picture.y * scale;
  const width = picture.x * scale;
  const y = top + (area.y - height) / 2;
  return { left: (viewport.x - width) / 2, top: y, bottom: y + height, width, height };
}

describe('pictureInsets', () => {
  it.each([
    // pager (the window less the banner band), bar height
    ['a phone, upright', { x: 412, y: 864 }, 56],
    ['a desktop window', { x: 1440, y: 849 }, 64],
    ['a tablet, upright', { x: 1024, y: 1315 }, 64],
    ['a phone on its side', { x: 915, y: 361 }, 64],
    ['a slightly short phone', { x: 412, y: 800 }, 56],
    ['a wide picture on a desktop', { x: 1440, y: 849 }, 64, { x: 1920, y: 1080 }],
  ])(
    'on %s the picture is whole, inside the window, below the bar and centred',
    (_, viewport, bar, picture = WALLPAPER) => {
      const box = restingBox(viewport, picture, bar);
      expect(box.top).toBeGreaterThanOrEqual(bar - 1e-9);
      expect(box.bottom).toBeLessThanOrEqual(viewport.y + 1e-9);
      expect(box.left).toBeGreaterThanOrEqual(-1e-9);
      expect(box.width / box.height).toBeCloseTo(picture.x / picture.y, 10);
      // Centred across, and between the bar and the bottom or in the whole window.
      const inWindow = Math.abs(box.top - (viewport.y - box.bottom)) < 1e-6;
      const belowBar = Math.abs(box.top - bar - (viewport.y - box.bottom)) < 1e-6;
      const justBelowBar = Math.abs(box.top - bar) < 1e-6;
      expect(inWindow || belowBar || justBelowBar).toBe(true);
    },
  );

  it('changes nothing where the centred picture clears the bar (a phone upright)', () => {
    expect(pictureInsets({ x: 412, y: 864 }, WALLPAPER, 56)).toEqual({ top: 0, bottom: 0 });
  });

  it.each([
    ['fills the height below the bar in a desktop window', { x: 1440, y: 849 }, { top: 64, bottom: 0 }],
    [
      'rests just below the bar where it fits with room to spare',
      { x: 412, y: 800 },
      { top: 56, bottom: 11.6 },
    ],
  ])('%s', (_, viewport, insets) => {
    const found = pictureInsets(viewport, WALLPAPER, viewport.x === 412 ? 56 : 64);
    expect(found.top).toBe(insets.top);
    expect(found.bottom).toBeCloseTo(insets.bottom, 1);
  });

  it('moves the picture smoothly as the window grows past the point where it clears the bar', () => {
    // 412 wide, the picture is 732.4 high: it clears a 56 bar from 844.4 high on.
    const tops = [840, 844, 844.5, 845, 850].map((y) => restingBox({ x: 412, y }, WALLPAPER, 56).top);
    for (let i = 1; i < tops.length; i++)
      expect(Math.abs((tops[i] ?? 0) - (tops[i - 1] ?? 0))).toBeLessThan(3.5);
  });

  it.each([
    ['no bar', { x: 1440, y: 849 }, 0],
    ['a window no higher than the bar', { x: 900, y: 50 }, 64],
  ])('leaves the picture alone with %s', (_, viewport, bar) => {
    expect(pictureInsets(viewport, WALLPAPER, bar)).toEqual({ top: 0, bottom: 0 });
  });
});
