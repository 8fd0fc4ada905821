import type { Unsubscribe } from '../platform/events';
import type { SystemBack } from '../platform/systemBack';
import type { PageStack } from './pageStack';

/** The part of the browser's session history the navigator keeps in step with its stack. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  back(): void;
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): Unsubscribe;
}

/** Something open over the page (the side menu, the search) that a back press closes first. */
export type BackInterceptor = () => boolean;

const DEPTH_KEY = 'pelmoraDepth';

function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null && DEPTH_KEY in state) {
    const depth = (state as Record<string, unknown>)[DEPTH_KEY];
    if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 0) return depth;
  }
  return 0;
}

/**
 * Back navigation: the top bar's back control, the phone's back button and the browser's history all
 * pop the same stack. Every push adds a history entry, so a pop always goes through the history and the
 * browser's own back button behaves like the app's. Back on the only page leaves the app.
 */
export class BackNavigation {
  private readonly interceptors: BackInterceptor[] = [];
  /** A back move was asked of the history and its popstate has not come yet. */
  private popPending = false;

  constructor(
    private readonly stack: PageStack,
    private readonly history: HistoryPort,
    private readonly systemBack: SystemBack,
  ) {}

  start(): Unsubscribe {
    this.history.replaceState({ [DEPTH_KEY]: 0 });
    const stopObserving = this.stack.addObserver({
      didPush: () => {
        this.popPending = false;
        this.history.pushState({ [DEPTH_KEY]: this.stack.state.pages.length - 1 });
      },
      didPop: () => {},
    });
    const stopHistory = this.history.onPopState((state) => this.syncTo(depthOf(state)));
    const stopBack = this.systemBack.subscribe(() => this.onSystemBack());
    return () => {
      stopObserving();
      stopHistory();
      stopBack();
    };
  }

  /** Registers something that a back press closes before any page is popped. */
  addInterceptor(interceptor: BackInterceptor): Unsubscribe {
    this.interceptors.push(interceptor);
    return () => {
      const index = this.interceptors.indexOf(interceptor);
      if (index >= 0) this.interceptors.splice(index, 1);
    };
  }

  /**
   * Pops the top page (the top bar's back control). The history moves asynchronously, so a second
   * request before the first has arrived (a double tap) would pop a second page: it is dropped.
   */
  back(): void {
    if (this.popPending || !this.stack.canPop) return;
    this.popPending = true;
    this.history.back();
  }

  private onSystemBack(): void {
    for (const interceptor of [...this.interceptors].reverse()) {
      if (interceptor()) return;
    }
    if (this.stack.canPop) this.back();
    else this.systemBack.exitApp();
  }

  private syncTo(depth: number): void {
    this.popPending = false;
    const top = this.stack.state.pages.length - 1;
    if (depth > top) {
      // A forward move to a page that is gone: step back to where the stack is.
      this.history.go(top - depth);
      return;
    }
    for (let i = top; i > depth; i--) this.stack.pop();
  }
}

/** The window's session history as a `HistoryPort`. */
export function windowHistory(win: Window): HistoryPort {
  return {
    get state() {
      return win.history.state;
    },
    pushState: (state) => win.history.pushState(state, ''),
    replaceState: (state) => win.history.replaceState(state, ''),
    back: () => win.history.back(),
    go: (delta) => win.history.go(delta),
    onPopState: (listener) => {
      const handler = (event: PopStateEvent) => listener(event.state);
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}
