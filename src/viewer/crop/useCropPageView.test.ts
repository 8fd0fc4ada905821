/*
 * Counts how often the hook's caller renders while one cut runs through a real `CropStateHolder`
 * whose file calls touch no disk.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { DebugPrint } from '../../platform/debugPrint';
import type { TemporaryFiles } from '../../platform/temporaryFiles';
import { CropStateHolder } from './cropStateHolder';
import { useCropPageView } from './useCropPageView';

const files: TemporaryFiles = {
  directory: async () => '/cache',
  writeBytes: async () => {},
  readBytes: async () => new Uint8Array(),
  fileUri: async (path) => `file://${path}`,
};
const debugPrint: DebugPrint = { set: () => {}, print: () => {} };

describe('useCropPageView', () => {
  it('draws the page again only when what it shows changes: not for the saved cut after the busy state', async () => {
    const holder = new CropStateHolder(files, debugPrint);
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useCropPageView(holder);
    });
    const first = renders;
    // The holder has to call the cut function before `finish()` runs below; otherwise this no-op
    // would be called and `cut` would never settle.
    let finish: () => void = () => {};
    let cut: Promise<void> = Promise.resolve();
    act(() => {
      cut = holder.crop(
        () =>
          new Promise((resolve) => {
            finish = () => resolve({ form: 'bytes', png: Uint8Array.of(1) });
          }),
      );
    });
    expect(result.current).toEqual({ framing: undefined, busy: true, unavailable: false });
    const busy = renders;
    expect(busy).toBe(first + 1);
    await act(async () => {
      finish();
      await cut;
    });
    expect(holder.state.kind).toBe('CropSaved');
    // `useSyncExternalStore` compares snapshots with `Object.is`, so the store has to hand back
    // the very same view object here; an equal but newly built one would add a render.
    expect(renders).toBe(busy);
  });
});
