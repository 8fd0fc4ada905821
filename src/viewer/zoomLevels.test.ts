import { describe, expect, it } from 'vitest';
import { doubleTapScale, type ScaleState, scaleStateOf, viewerZoomLevels } from './zoomLevels';

const PHONE = { x: 412, y: 915 };
const WALLPAPER = { x: 1080, y: 1920 };

describe('viewerZoomLevels', () => {
  it.each([
    // viewport, picture, contained, covering
    ['a tall picture on a phone', PHONE, WALLPAPER, 412 / 1080, 915 / 1920],
    ['a tall picture on a landscape screen', { x: 915, y: 412 }, WALLPAPER, 412 / 1920, 915 / 1080],
    ['a wide picture on a phone', PHONE, { x: 1920, y: 1080 }, 412 / 1920, 915 / 1080],
    ['a picture smaller than the screen (scales above 1)', PHONE, { x: 200, y: 300 }, 412 / 200, 915 / 300],
  ])('%s: initial = contained, max = covering × 2', (_case, viewport, picture, contained, covering) => {
    const levels = viewerZoomLevels(viewport, picture);
    expect(levels.initial).toBeCloseTo(contained, 10);
    expect(levels.covering).toBeCloseTo(covering, 10);
    expect(levels.max).toBeCloseTo(covering * 2, 10);
  });

  it('fits the picture in the resting area at the initial scale and covers the whole viewport', () => {
    const desktop = { x: 1440, y: 849 };
    const levels = viewerZoomLevels(desktop, WALLPAPER, { x: 1440, y: 785 });
    expect(levels.initial).toBeCloseTo(785 / 1920, 10);
    expect(levels.covering).toBeCloseTo(1440 / 1080, 10);
  });

  it('at the covering scale the picture fills the viewport and at the initial one it fits inside', () => {
    const levels = viewerZoomLevels(PHONE, WALLPAPER);
    expect(WALLPAPER.x * levels.covering).toBeGreaterThanOrEqual(PHONE.x - 1e-9);
    expect(WALLPAPER.y * levels.covering).toBeGreaterThanOrEqual(PHONE.y - 1e-9);
    expect(WALLPAPER.x * levels.initial).toBeLessThanOrEqual(PHONE.x + 1e-9);
    expect(WALLPAPER.y * levels.initial).toBeLessThanOrEqual(PHONE.y + 1e-9);
  });
});

describe('scale states and the double tap', () => {
  const levels = viewerZoomLevels(PHONE, WALLPAPER);

  it.each<[string, number, ScaleState]>([
    ['the initial scale', levels.initial, 'initial'],
    ['the initial scale after float noise', levels.initial * (1 + 1e-9), 'initial'],
    ['below the initial scale', levels.initial * 0.8, 'zoomedOut'],
    ['the covering scale', levels.covering, 'covering'],
    ['natural size', 1, 'naturalSize'],
    ['between initial and covering', (levels.initial + levels.covering) / 2, 'zoomedIn'],
    ['above covering', levels.covering * 1.5, 'zoomedIn'],
  ])('%s is %s', (_case, scale, state) => {
    expect(scaleStateOf(scale, levels)).toBe(state);
  });

  it('counts a picture that already fills the viewport as initial, not covering', () => {
    const exact = viewerZoomLevels({ x: 540, y: 960 }, WALLPAPER);
    expect(scaleStateOf(exact.initial, exact)).toBe('initial');
  });

  it('goes initial → covering → initial, and back to initial from any zoom', () => {
    const once = doubleTapScale(levels.initial, levels);
    expect(once).toBe(levels.covering);
    expect(doubleTapScale(once, levels)).toBe(levels.initial);
    expect(doubleTapScale(levels.max, levels)).toBe(levels.initial);
    expect(doubleTapScale(1, levels)).toBe(levels.initial);
  });
});
