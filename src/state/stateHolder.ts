type StateListener<S> = (state: S) => void;

/**
 * A page-owned source of immutable state values. Every `emit` hands a fresh value to each listener, so
 * one-off effects run once per emission even when two successive values look alike.
 */
export class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** How many listeners are subscribed: a page that is gone should have left none behind. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** A closed holder emits nothing more, so it keeps no listener given to it afterwards. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Publishes a new value; ignored once the holder is closed. */
  protected emit(next: S): void {
    if (this.closed) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
