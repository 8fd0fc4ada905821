import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { CropState } from './cropState';
import type { CropStateHolder } from './cropStateHolder';

/** What the crop page draws of the state of its holder. */
export interface CropPageView {
  /** The picture's bytes while the user frames it; `undefined` otherwise. */
  readonly framing: Uint8Array | undefined;
  /** The picture is being read, or the frame cut and saved. */
  readonly busy: boolean;
  /** The picture could not be read or shown. */
  readonly unavailable: boolean;
}

export function cropPageView(state: CropState): CropPageView {
  return {
    framing: state.kind === 'CropEditing' ? state.bytes : undefined,
    busy: state.kind === 'CropBusy' || state.kind === 'CropSaved',
    unavailable: state.kind === 'CropFailed',
  };
}

const sameView = (a: CropPageView, b: CropPageView): boolean =>
  a.framing === b.framing && a.busy === b.busy && a.unavailable === b.unavailable;

/**
 * The crop page's view of its holder's state. The page re-renders only when the view changes: the saved
 * cut that follows the busy state, say, looks the same and costs no render on its way back to the viewer.
 */
export function useCropPageView(crop: CropStateHolder): CropPageView {
  const last = useRef<CropPageView | undefined>(undefined);
  const subscribe = useCallback((onChange: () => void) => crop.subscribe(onChange), [crop]);
  return useSyncExternalStore(subscribe, () => {
    const next = cropPageView(crop.state);
    if (last.current !== undefined && sameView(last.current, next)) return last.current;
    last.current = next;
    return next;
  });
}
