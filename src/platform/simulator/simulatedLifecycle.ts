import type { Unsubscribe } from '../events';
import type { AppLifecycle, LifecycleState } from '../lifecycle';
import { ListenerSet } from '../shared/listenerSet';

/** Lifecycle notifications sent by hand. */
export class SimulatedLifecycle implements AppLifecycle {
  private readonly changes = new ListenerSet<LifecycleState>();

  send(state: LifecycleState): void {
    this.changes.emit(state);
  }

  subscribe(listener: (state: LifecycleState) => void): Unsubscribe {
    return this.changes.add(listener);
  }
}
