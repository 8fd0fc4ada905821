import type { Unsubscribe } from './events';

export type LifecycleState = 'paused' | 'resumed';

/** Notifies when the app goes to the background ('paused') and comes back ('resumed'). */
export interface AppLifecycle {
  subscribe(listener: (state: LifecycleState) => void): Unsubscribe;
}
