import type { Unsubscribe } from './events';

/**
 * The phone's own back control (Android's back button or gesture) and leaving the app. In a browser the
 * history's back button is the app's business, so there is no such control and leaving does nothing.
 */
export interface SystemBack {
  /** Called on each press of the system back control. */
  subscribe(listener: () => void): Unsubscribe;
  /** Leaves the app (back on its only page). */
  exitApp(): void;
}
