import type { Unsubscribe } from '../events';
import { ListenerSet } from '../shared/listenerSet';
import type { ChannelCall } from './deviceApi';

/** Every channel call the simulated device answered, oldest first. */
export class CallLog {
  private calls: readonly ChannelCall[] = [];
  private readonly changes = new ListenerSet<void>();
  private lastId = 0;

  record(call: Omit<ChannelCall, 'id'>): void {
    this.lastId += 1;
    this.calls = [...this.calls, { id: this.lastId, ...call }];
    this.changes.emit();
  }

  /** The same array until the next change. */
  list(): readonly ChannelCall[] {
    return this.calls;
  }

  clear(): void {
    this.calls = [];
    this.changes.emit();
  }

  subscribe(listener: () => void): Unsubscribe {
    return this.changes.add(listener);
  }
}
