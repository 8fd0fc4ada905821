import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useHolderListener, useHolderState } from './hooks';
import { StateHolder } from './stateHolder';

class Counter extends StateHolder<{ readonly n: number }> {
  constructor() {
    super({ n: 0 });
  }
  set(n: number): void {
    this.emit({ n });
  }
}

function View({ holder, effect }: { holder: Counter; effect: (s: { n: number }) => void }) {
  const { n } = useHolderState(holder);
  useHolderListener(holder, effect);
  return <p>count {n}</p>;
}

describe('StateHolder', () => {
  it('hands every emission to listeners, even an equal-looking value, and stops after close', () => {
    const holder = new Counter();
    const seen: number[] = [];
    const unsubscribe = holder.subscribe((s) => seen.push(s.n));
    holder.set(1);
    holder.set(1);
    unsubscribe();
    holder.set(2);
    holder.subscribe((s) => seen.push(s.n * 10));
    holder.close();
    holder.subscribe((s) => seen.push(s.n * 100));
    holder.set(3);
    expect(seen).toEqual([1, 1]);
    expect(holder.state).toEqual({ n: 2 });
    expect(holder.listenerCount).toBe(0);
  });

  it('re-renders a component on emission and runs one-off effects once per emission', () => {
    const holder = new Counter();
    const effect = vi.fn();
    render(<View holder={holder} effect={effect} />);
    act(() => holder.set(4));
    act(() => holder.set(4));
    expect(screen.getByText('count 4')).toBeTruthy();
    expect(effect).toHaveBeenCalledTimes(2);
  });

  it('hands each emission to the effect of the latest render, not to the first one', () => {
    const holder = new Counter();
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(<View holder={holder} effect={first} />);
    rerender(<View holder={holder} effect={latest} />);
    act(() => holder.set(7));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith({ n: 7 });
  });

  it('subscribes a component once for its whole life and leaves no listener when it unmounts', () => {
    const holder = new Counter();
    const subscribe = vi.spyOn(holder, 'subscribe');
    const { rerender, unmount } = render(<View holder={holder} effect={() => {}} />);
    for (let n = 1; n <= 3; n++) {
      act(() => holder.set(n));
      rerender(<View holder={holder} effect={() => {}} />);
    }
    expect(subscribe).toHaveBeenCalledTimes(2);
    expect(holder.listenerCount).toBe(2);
    unmount();
    expect(holder.listenerCount).toBe(0);
  });
});
