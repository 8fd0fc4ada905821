import type { ChannelArgs, ChannelReply } from '../channel';
import type { Unsubscribe } from '../events';
import { ListenerSet } from '../shared/listenerSet';

type ChannelCallOutcome =
  | { readonly kind: 'answer'; readonly value: ChannelReply }
  | { readonly kind: 'error'; readonly code: string; readonly message: string }
  | { readonly kind: 'missing' };

export interface ChannelCall {
  /** 1 for the first call of the page, then counting up. */
  readonly id: number;
  readonly channel: string;
  readonly method: string;
  readonly arguments: ChannelArgs | undefined;
  readonly outcome: ChannelCallOutcome;
  /** Milliseconds since the Unix epoch. */
  readonly time: number;
}

/** How many calls the log keeps: a long session keeps the latest ones. */
export const CALL_LOG_LIMIT = 1000;

/** The channel calls the simulated device answered, oldest first (the latest `CALL_LOG_LIMIT`). */
export class CallLog {
  private calls: readonly ChannelCall[] = [];
  private readonly changes = new ListenerSet<void>();
  private lastId = 0;

  record(call: Omit<ChannelCall, 'id'>): void {
    this.lastId += 1;
    this.calls = [...this.calls.slice(-(CALL_LOG_LIMIT - 1)), { id: this.lastId, ...call }];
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
