import type { Unsubscribe } from '../platform/events';
import type { ResolvedAddress } from '../platform/nameLookup';
import type { NetworkChanges } from './networkRestoreWatch';

/** Network-change notifications sent by hand; counts the live subscriptions. */
export class FakeNetworkChanges implements NetworkChanges {
  private readonly listeners = new Set<{ readonly listener: (value: unknown) => void }>();

  get subscriptions(): number {
    return this.listeners.size;
  }

  subscribe(listener: (value: unknown) => void): Unsubscribe {
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  send(value: unknown): void {
    for (const entry of [...this.listeners]) entry.listener(value);
  }
}

export function address(...bytes: number[]): ResolvedAddress {
  return { address: bytes.join('.'), rawAddress: new Uint8Array(bytes) };
}

/** Lets every promise chain that is already running finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
