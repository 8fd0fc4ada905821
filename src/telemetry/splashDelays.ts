import type { Unsubscribe } from '../platform/events';

/** Splash delays drawn from ping answers; values wait until a subscriber attaches. */
export class SplashDelays {
  private readonly held: number[] = [];
  private readonly subscribers = new Set<(delay: number) => void>();

  add(delay: number): void {
    if (this.subscribers.size === 0) {
      this.held.push(delay);
      return;
    }
    for (const subscriber of [...this.subscribers]) subscriber(delay);
  }

  subscribe(subscriber: (delay: number) => void): Unsubscribe {
    this.subscribers.add(subscriber);
    for (const delay of this.held.splice(0)) subscriber(delay);
    return () => {
      this.subscribers.delete(subscriber);
    };
  }
}
