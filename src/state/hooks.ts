import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './stateHolder';

/**
 * The holder's current state; the component re-renders on every emission. The subscription lasts as
 * long as the holder: a new subscribe function on each render would make React resubscribe every time.
 * A server render (the build's pre-render of the first page) reads the same state.
 */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const current = () => holder.state;
  return useSyncExternalStore(subscribe, current, current);
}

/** Runs `effect` once for each emission of the holder (snack bars, dialogs, scroll jumps). */
export function useHolderListener<S>(holder: StateHolder<S>, effect: (state: S) => void): void {
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}
