import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StateHolder } from '../../state/stateHolder';
import { type CropState, cropBusy, cropEditing, cropFailed, cropIdle, cropSaved } from './cropState';
import { BUSY_STAGE_DELAY_MS, CropViewStore } from './cropViewStore';

const BYTES = Uint8Array.of(0xff, 0xd8);
const FILE = { path: '/cache/cropped_image.jpg' };

class States extends StateHolder<CropState> {
  set(state: CropState): void {
    this.emit(state);
  }
}

/** A store over states set by the test, with what its listener was told. */
function watched(initial: CropState = cropEditing(BYTES)) {
  const states = new States(initial);
  const store = new CropViewStore(states);
  const told: string[] = [];
  const name = () => {
    const { framing, busy, unavailable } = store.snapshot();
    return framing ? 'framing' : unavailable ? 'unavailable' : busy ? 'busy' : 'nothing';
  };
  const stop = store.subscribe(() => told.push(name()));
  return { states, store, told, stop, name };
}

describe('CropViewStore', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the frame for a cut saved quickly: the page is not drawn again on its way out', () => {
    const { states, told, name } = watched();
    states.set(cropBusy());
    vi.advanceTimersByTime(BUSY_STAGE_DELAY_MS - 1);
    states.set(cropSaved(FILE));
    vi.advanceTimersByTime(10 * BUSY_STAGE_DELAY_MS);
    expect([told, name()]).toEqual([[], 'framing']);
  });

  it('shows the busy picture once a cut has run for the delay, and the frame again after it fails', () => {
    const { states, told } = watched();
    states.set(cropBusy());
    vi.advanceTimersByTime(BUSY_STAGE_DELAY_MS - 1);
    expect(told).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(told).toEqual(['busy']);
    states.set(cropFailed('An error has occurred while trying to set wallpaper.'));
    states.set(cropEditing(BYTES));
    expect(told).toEqual(['busy', 'unavailable', 'framing']);
  });

  it('tells a quick failure at once, and holds back nothing that is not a cut', () => {
    const { states, told } = watched(cropIdle());
    // Reading the picture: busy at once.
    states.set(cropBusy());
    states.set(cropEditing(BYTES));
    states.set(cropBusy());
    states.set(cropFailed('An error has occurred while trying to set wallpaper.'));
    expect(told).toEqual(['busy', 'framing', 'unavailable']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when the page stops listening mid-cut', () => {
    const { states, stop } = watched();
    states.set(cropBusy());
    stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
