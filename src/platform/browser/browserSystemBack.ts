import type { Unsubscribe } from '../events';
import type { SystemBack } from '../systemBack';

/** A browser has no system back control of its own; its history back is handled by the app. */
export class BrowserSystemBack implements SystemBack {
  subscribe(_listener: () => void): Unsubscribe {
    return () => {};
  }

  exitApp(): void {
    // A web page cannot leave itself: staying on the only page is the harmless choice.
  }
}
