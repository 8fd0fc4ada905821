import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FRAME_REST_MS, watchFrameRest } from './frameRest';

function frame() {
  const canvas = document.createElement('div');
  const selection = document.createElement('div');
  const onRest = vi.fn();
  const stop = watchFrameRest(canvas, selection, onRest);
  const fire = (target: HTMLElement, type: string) => target.dispatchEvent(new Event(type));
  return { canvas, selection, onRest, stop, fire };
}

describe('watchFrameRest', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('says the frame rests once it has kept still after its set-up, and only once', () => {
    const { selection, onRest, fire } = frame();
    fire(selection, 'change');
    vi.advanceTimersByTime(FRAME_REST_MS - 1);
    expect(onRest).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(10 * FRAME_REST_MS);
    expect(onRest).toHaveBeenCalledTimes(1);
  });

  it('waits while a finger holds the frame, however long, and rests after it lets go', () => {
    const { canvas, selection, onRest, fire } = frame();
    fire(canvas, 'actionstart');
    for (let step = 0; step < 5; step++) {
      fire(selection, 'change');
      vi.advanceTimersByTime(FRAME_REST_MS);
    }
    expect(onRest).not.toHaveBeenCalled();
    fire(canvas, 'actionend');
    vi.advanceTimersByTime(FRAME_REST_MS);
    expect(onRest).toHaveBeenCalledTimes(1);
  });

  it('says nothing once stopped', () => {
    const { selection, onRest, stop, fire } = frame();
    stop();
    fire(selection, 'change');
    vi.advanceTimersByTime(10 * FRAME_REST_MS);
    expect(onRest).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
