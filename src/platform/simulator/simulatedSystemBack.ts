import type { Unsubscribe } from '../events';
import { ListenerSet } from '../shared/listenerSet';
import type { SystemBack } from '../systemBack';

/** The simulated phone's back button, pressed by hand; leaving the app is counted, not done. */
export class SimulatedSystemBack implements SystemBack {
  private readonly presses = new ListenerSet<void>();
  private exits = 0;

  press(): void {
    this.presses.emit(undefined);
  }

  subscribe(listener: () => void): Unsubscribe {
    return this.presses.add(listener);
  }

  exitApp(): void {
    this.exits += 1;
  }

  exitCount(): number {
    return this.exits;
  }
}
