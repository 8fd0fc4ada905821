import type { Unsubscribe } from '../platform/events';
import { SocketException } from '../platform/socketException';
import { connectionKindOf } from './connectionKind';
import type { ReachabilityProbe } from './reachabilityProbe';

/** Network-change notifications, each carrying the connection type after the change. */
export interface NetworkChanges {
  subscribe(listener: (value: unknown) => void): Unsubscribe;
}

/** Receives the failures the watch does not handle itself. */
type UncaughtFailure = (error: unknown) => void;

/** Leaves the failure as an unhandled rejection, which the app's guarded run reports. */
const leaveUnhandled: UncaughtFailure = (error) => {
  void Promise.reject(error);
};

interface Subscription {
  unsubscribe: Unsubscribe;
}

/**
 * Waits for the network to work again after a failure, then runs a callback once. It reacts to
 * changes only: a connection that is already back when the watch starts goes unnoticed until the
 * next notification. There is no time limit and no retry count.
 */
export class NetworkRestoreWatch {
  private active: Subscription | undefined;

  constructor(
    private readonly changes: NetworkChanges,
    private readonly probe: ReachabilityProbe,
    private readonly uncaught: UncaughtFailure = leaveUnhandled,
  ) {}

  /** Replaces any watch already running, so at most one subscription exists. */
  start(onRestored: () => void): void {
    this.cancel();
    const subscription: Subscription = { unsubscribe: () => {} };
    this.active = subscription;
    subscription.unsubscribe = this.changes.subscribe((value) => {
      if (connectionKindOf(value) === 'none') return;
      this.check(subscription, onRestored).catch(this.uncaught);
    });
  }

  cancel(): void {
    const subscription = this.active;
    this.active = undefined;
    subscription?.unsubscribe();
  }

  /**
   * A socket error means "not yet": keep listening. Results that arrive after the subscription
   * ended (cancelled, restarted or already satisfied by an earlier probe) are dropped.
   */
  private async check(subscription: Subscription, onRestored: () => void): Promise<void> {
    let addresses: Awaited<ReturnType<ReachabilityProbe>>;
    try {
      addresses = await this.probe();
    } catch (error) {
      if (error instanceof SocketException) return;
      throw error;
    }
    if (this.active !== subscription) return;
    const first = addresses[0];
    if (first === undefined || first.rawAddress.length === 0) return;
    // Ended before the callback runs, so a watch the callback starts is not cancelled afterwards.
    this.cancel();
    onRestored();
  }
}
