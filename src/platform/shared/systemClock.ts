import type { Clock, TimerHandle } from '../clock';

export class SystemClock implements Clock {
  constructor(private readonly win: Pick<Window, 'setTimeout' | 'clearTimeout'>) {}

  now(): number {
    return Date.now();
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    return this.win.setTimeout(callback, delayMs);
  }

  clearTimeout(handle: TimerHandle): void {
    this.win.clearTimeout(handle);
  }
}
