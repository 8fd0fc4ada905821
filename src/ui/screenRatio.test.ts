import { describe, expect, it } from 'vitest';
import { type ScreenWindow, screenRatio } from './screenRatio';

/** A phone whose screen reports `screen` and whose web view is `inner`, inset by the system bars. */
function phone(
  screen: readonly [number, number],
  inner: readonly [number, number],
  orientation: string | undefined,
): ScreenWindow {
  const [width, height] = screen;
  const [innerWidth, innerHeight] = inner;
  return {
    screen:
      orientation === undefined ? { width, height } : { width, height, orientation: { type: orientation } },
    innerWidth,
    innerHeight,
    // The media query follows the window, which is what it reports where the screen has no orientation.
    matchMedia: (query) => ({ matches: query === '(orientation: landscape)' && innerWidth > innerHeight }),
  };
}

describe('screenRatio', () => {
  it.each<[string, readonly [number, number], readonly [number, number], string | undefined, number]>([
    ['upright, under the status and navigation bars', [412, 915], [412, 843], 'portrait-primary', 412 / 915],
    ['turned, the screen size swapped (Chromium)', [915, 412], [867, 388], 'landscape-primary', 915 / 412],
    [
      'turned, the screen size kept upright (WebKit)',
      [412, 915],
      [867, 388],
      'landscape-secondary',
      915 / 412,
    ],
    ['upright, without a screen orientation', [412, 915], [412, 843], undefined, 412 / 915],
    ['turned, without a screen orientation', [412, 915], [867, 388], undefined, 915 / 412],
  ])("is the screen's, %s", (_case, screen, inner, orientation, ratio) => {
    expect(screenRatio(phone(screen, inner, orientation))).toBeCloseTo(ratio, 10);
  });
});
