import { describe, expect, it, vi } from 'vitest';
import { EndOfListTrigger } from './endOfListTrigger';
import { PULL_THRESHOLD, type PullState, PullToRefreshGesture } from './pullToRefresh';

describe('EndOfListTrigger', () => {
  it('fires only when a downward scroll reaches the end without overscroll', () => {
    const onEnd = vi.fn();
    const trigger = new EndOfListTrigger(onEnd);
    const scrolls: [number, number][] = [
      [0, 500],
      [300, 500],
      [499.6, 500], // reaches the end moving down: fires
      [450, 500], // back up: nothing
      [500, 500], // down to the end again: fires
      [500, 500], // no movement: nothing
      [520, 500], // overscroll: nothing
    ];
    const fired = scrolls.map(([offset, maxOffset]) => {
      const before = onEnd.mock.calls.length;
      trigger.onScroll({ offset, maxOffset });
      return onEnd.mock.calls.length > before;
    });
    expect(fired).toEqual([false, false, true, false, true, false, false]);
  });
});

describe('PullToRefreshGesture', () => {
  function gesture() {
    let finish: () => void = () => {};
    const refresh = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const states: PullState[] = [];
    const g = new PullToRefreshGesture(refresh, (s) => states.push(s));
    return { g, refresh, states, finish: () => finish() };
  }

  it('refreshes on a release past the threshold and stays until the refresh returns', async () => {
    const { g, refresh, states, finish } = gesture();
    g.start(100, 0);
    expect(g.move(100 + PULL_THRESHOLD + 10)).toBe(true);
    g.end();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(g.state.phase).toBe('refreshing');
    g.start(100, 0);
    expect(g.move(300)).toBe(false);
    finish();
    await vi.waitFor(() => expect(g.state.phase).toBe('idle'));
    expect(states.map((s) => s.phase)).toEqual(['pulling', 'refreshing', 'idle']);
  });

  it.each([
    ['a drag that starts below the top', 120, 200],
    ['a short pull', 0, 100 + PULL_THRESHOLD / 2],
    ['an upward drag', 0, 40],
  ])('does not refresh for %s', (_, scrollOffset, endY) => {
    const { g, refresh } = gesture();
    g.start(100, scrollOffset);
    g.move(endY);
    g.end();
    expect(refresh).not.toHaveBeenCalled();
    expect(g.state.phase).toBe('idle');
  });
});
