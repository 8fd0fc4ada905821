/*
 * Checks the viewer's mouse, keyboard and wheel rules as plain calls, without a browser. Only
 * `ClickSorter` depends on time, so it gets a clock that the test moves by hand; the other
 * functions are tables of inputs and expected results. The scale tests share one set of `levels`,
 * whose `initial` and `max` are the bounds the results are held to.
 */
import { describe, expect, it } from 'vitest';
import {
  ClickSorter,
  DOUBLE_CLICK_MS,
  steppedScale,
  viewerKeyAction,
  type WheelInput,
  wheelScale,
  wheelZoomFactor,
} from './desktopInput';

/** A clock whose timers run only when the test moves time on. */
function manualClock() {
  let now = 0;
  let next = 1;
  const timers = new Map<number, { at: number; run: () => void }>();
  return {
    setTimeout: (run: () => void, delay: number) => {
      timers.set(next, { at: now + delay, run });
      return next++;
    },
    clearTimeout: (handle: number) => void timers.delete(handle),
    // Time moves first, then every timer due by the new time runs. The loop walks a copy of the
    // map, so a timer set by a callback waits for the next `advance`, and each timer is removed
    // before it runs, so it fires once.
    advance(ms: number) {
      now += ms;
      for (const [handle, timer] of [...timers]) {
        if (timer.at > now) continue;
        timers.delete(handle);
        timer.run();
      }
    },
  };
}

describe('ClickSorter', () => {
  function sorter() {
    const clock = manualClock();
    const seen: string[] = [];
    const clicks = new ClickSorter(clock, {
      single: () => seen.push('single'),
      double: (point) => seen.push(`double at ${point.x},${point.y}`),
    });
    return { clock, seen, clicks };
  }

  // Each press is x, y and its time in milliseconds from the start of the test, not from the press
  // before.
  it.each([
    ['one click', [[100, 100, 0]], ['single']],
    [
      'two clicks close together, quickly',
      [
        [100, 100, 0],
        [105, 110, 150],
      ],
      ['double at 105,110'],
    ],
    [
      'two clicks far apart',
      [
        [100, 100, 0],
        [200, 100, 150],
      ],
      ['single'],
    ],
    [
      'two slow clicks',
      [
        [100, 100, 0],
        [100, 100, DOUBLE_CLICK_MS + 50],
      ],
      ['single', 'single'],
    ],
  ])('sorts %s', (_, presses, expected) => {
    const { clock, seen, clicks } = sorter();
    let time = 0;
    for (const [x = 0, y = 0, at = 0] of presses) {
      // Moving time on before the click lets an earlier wait run out first: with the second press
      // at `DOUBLE_CLICK_MS + 50`, the first has already been reported as single.
      clock.advance(at - time);
      time = at;
      clicks.click({ x, y });
    }
    // The last click may still be waiting for a partner; this lets its time run out so that it is
    // reported.
    clock.advance(DOUBLE_CLICK_MS);
    expect(seen).toEqual(expected);
  });

  it('forgets a waiting click when cancelled', () => {
    const { clock, seen, clicks } = sorter();
    clicks.click({ x: 0, y: 0 });
    clicks.cancel();
    clock.advance(DOUBLE_CLICK_MS);
    expect(seen).toEqual([]);
  });
});

describe('viewerKeyAction', () => {
  it.each([
    [{ key: 'Escape' }, 'close'],
    [{ key: '+' }, 'zoomIn'],
    [{ key: '=' }, 'zoomIn'],
    [{ key: '-' }, 'zoomOut'],
    [{ key: '\u2212' }, 'zoomOut'],
    [{ key: 'ArrowLeft' }, 'previous'],
    [{ key: 'ArrowRight' }, 'next'],
    [{ key: '+', ctrlKey: true }, undefined],
    [{ key: '-', metaKey: true }, undefined],
    // Alt + ← is the browser's Back.
    [{ key: 'ArrowLeft', altKey: true }, undefined],
    [{ key: 'ArrowRight', ctrlKey: true }, undefined],
    // Up and down stay the pager's: they pan a zoomed picture.
    [{ key: 'ArrowUp' }, undefined],
    [{ key: 'z' }, undefined],
  ])('%o → %s', (key, action) => {
    // The row is spread last, so it overrides the modifiers, which are otherwise all up.
    expect(viewerKeyAction({ ctrlKey: false, altKey: false, metaKey: false, ...key })).toBe(action);
  });
});

const levels = { initial: 0.4, covering: 0.5, max: 1 };

describe('wheelZoomFactor', () => {
  const PIXELS = 0;
  const LINES = 1;
  const PAGES = 2;
  // The expected factors are powers of two with the exponent proportional to the turn: 100 pixels
  // give 0.2, so 4.5 pixels give 0.009. Three lines give 0.15, as much as 75 pixels, and one page
  // gives a whole halving. `undefined` means the wheel is not a zoom at all, while a factor of 1
  // is a zoom that changes nothing.
  it.each<[string, Partial<WheelInput>, number | undefined]>([
    ['a plain wheel notch (the pager pans with it)', { deltaY: 100 }, undefined],
    ['a plain trackpad scroll', { deltaY: -3 }, undefined],
    ['Ctrl and a notch away from the person: zooms in', { ctrlKey: true, deltaY: -100 }, 2 ** 0.2],
    ['Ctrl and a notch towards the person: zooms out', { ctrlKey: true, deltaY: 100 }, 2 ** -0.2],
    ['a trackpad pinch apart (Ctrl and small steps)', { ctrlKey: true, deltaY: -4.5 }, 2 ** 0.009],
    ['Ctrl and three lines', { ctrlKey: true, deltaY: -3, deltaMode: LINES }, 2 ** 0.15],
    ['Ctrl and a page', { ctrlKey: true, deltaY: 1, deltaMode: PAGES }, 0.5],
    ['Ctrl and a sideways turn only', { ctrlKey: true, deltaY: 0 }, 1],
  ])('%s', (_, wheel, factor) => {
    const found = wheelZoomFactor({ ctrlKey: false, deltaY: 0, deltaMode: PIXELS, ...wheel });
    if (factor === undefined) expect(found).toBeUndefined();
    else expect(found).toBeCloseTo(factor, 10);
  });
});

describe('wheelScale', () => {
  // The scale is multiplied by the factor and then held within bounds: 0.5 × 1.2 is 0.6, 0.9 × 2 =
  // 1.8 is cut to 1, and 0.45 × 0.5 = 0.225 is raised to 0.4.
  it.each([
    ['in', 0.5, 1.2, 0.6],
    ['in, up to the largest scale', 0.9, 2, 1],
    ['out, down to the initial scale (never below it)', 0.45, 0.5, 0.4],
  ] as const)('zooms %s', (_, scale, factor, expected) => {
    expect(wheelScale(scale, levels, factor)).toBeCloseTo(expected);
  });
});

describe('steppedScale', () => {
  // These rows fit a step of 1.5 times: 0.4 goes to 0.6 and 0.9 back to 0.6, while 0.8 would reach
  // 1.2 and stops at 1, and 0.5 would fall to about 0.33 and stops at 0.4.
  it.each([
    ['in from the initial scale', 0.4, 'in', 0.6],
    ['in, up to the largest scale', 0.8, 'in', 1],
    ['out', 0.9, 'out', 0.6],
    ['out, down to the initial scale', 0.5, 'out', 0.4],
  ] as const)('steps %s', (_, scale, direction, expected) => {
    expect(steppedScale(scale, levels, direction)).toBeCloseTo(expected);
  });
});
