/** How far the finger must pull down, in logical pixels, for a release to refresh. */
export const PULL_THRESHOLD = 80;

type PullPhase = 'idle' | 'pulling' | 'refreshing';

export interface PullState {
  readonly phase: PullPhase;
  /** 0 … 1 while pulling: how close the pull is to the threshold. */
  readonly progress: number;
}

/**
 * The pull-to-refresh gesture: only a drag that starts while the list is at its top can pull; a release
 * past the threshold refreshes, and the indicator stays until the refresh has returned.
 */
export class PullToRefreshGesture {
  private startY: number | undefined;
  private current: PullState = { phase: 'idle', progress: 0 };

  constructor(
    private readonly refresh: () => Promise<void>,
    private readonly onChange: (state: PullState) => void,
  ) {}

  get state(): PullState {
    return this.current;
  }

  start(y: number, scrollOffset: number): void {
    if (this.current.phase === 'refreshing') return;
    this.startY = scrollOffset <= 0 ? y : undefined;
  }

  /** Returns true while the gesture is pulling (the list should not scroll then). */
  move(y: number): boolean {
    if (this.startY === undefined || this.current.phase === 'refreshing') return false;
    const distance = y - this.startY;
    if (distance <= 0) {
      if (this.current.phase === 'pulling') this.set({ phase: 'idle', progress: 0 });
      return false;
    }
    this.set({ phase: 'pulling', progress: Math.min(1, distance / PULL_THRESHOLD) });
    return true;
  }

  end(): void {
    this.startY = undefined;
    if (this.current.phase !== 'pulling') return;
    if (this.current.progress < 1) {
      this.set({ phase: 'idle', progress: 0 });
      return;
    }
    this.set({ phase: 'refreshing', progress: 1 });
    void this.refresh().finally(() => this.set({ phase: 'idle', progress: 0 }));
  }

  private set(state: PullState): void {
    this.current = state;
    this.onChange(state);
  }
}
