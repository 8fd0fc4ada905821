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

export interface InterceptorOptions {
  /**
   * The browser's back button closes it too: while it is registered the history holds an entry of its
   * own over the page's, so that going back leaves that entry instead of the page (or the app).
   */
  readonly browserBack?: boolean;
}

interface Registration {
  readonly intercept: BackInterceptor;
  readonly browserBack: boolean;
}

const DEPTH_KEY = 'pelmoraDepth';
const OVERLAY_KEY = 'pelmoraOverlay';

function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null && DEPTH_KEY in state) {
    const depth = (state as Record<string, unknown>)[DEPTH_KEY];
    if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 0) return depth;
  }
  return 0;
}

function isOverlayEntry(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[OVERLAY_KEY] === true
  );
}

/**
 * Back navigation: the top bar's back control, the phone's back button and the browser's history all
 * pop the same stack. Every push adds a history entry, so a pop always goes through the history and the
 * browser's own back button behaves like the app's. Back on the only page leaves the app. Something open
 * over the page takes the phone's back press first; one registered for the browser's back as well holds
 * a history entry over the page's while it is open.
 */
export class BackNavigation {
  private readonly interceptors: Registration[] = [];
  /** A back move was asked of the history and its popstate has not come yet. */
  private popPending = false;
  /** The history stands on the entry held for what is open over the top page. */
  private onOverlayEntry = false;
  /**
   * The depth of the page whose overlay entry is being left by a back move of ours, until its popstate
   * comes; pages pushed meanwhile get their entries then.
   */
  private leavingOverlayAt: number | undefined;

  constructor(
    private readonly stack: PageStack,
    private readonly history: HistoryPort,
    private readonly systemBack: SystemBack,
  ) {}

  start(): Unsubscribe {
    this.history.replaceState({ [DEPTH_KEY]: 0 });
    const stopObserving = this.stack.addObserver({
      didPush: () => this.didPush(),
      didPop: () => {},
    });
    const stopHistory = this.history.onPopState((state) => this.onPopState(state));
    const stopBack = this.systemBack.subscribe(() => this.onSystemBack());
    return () => {
      stopObserving();
      stopHistory();
      stopBack();
    };
  }

  /** Registers something that a back press closes before any page is popped. */
  addInterceptor(intercept: BackInterceptor, options: InterceptorOptions = {}): Unsubscribe {
    const registration: Registration = { intercept, browserBack: options.browserBack === true };
    this.interceptors.push(registration);
    if (registration.browserBack) this.holdOverlayEntry();
    return () => {
      const index = this.interceptors.indexOf(registration);
      if (index < 0) return;
      this.interceptors.splice(index, 1);
      if (registration.browserBack) this.releaseOverlayEntry();
    };
  }

  /**
   * Pops the top page (the top bar's back control). The history moves asynchronously, so a second
   * request before the first has arrived (a double tap) would pop a second page: it is dropped.
   */
  back(): void {
    if (this.popPending || !this.stack.canPop) return;
    this.popPending = true;
    // An overlay's entry is left along with the page's.
    const steps = this.onOverlayEntry ? 2 : 1;
    this.onOverlayEntry = false;
    this.history.go(-steps);
  }

  private get topDepth(): number {
    return this.stack.state.pages.length - 1;
  }

  private didPush(): void {
    this.popPending = false;
    // The history is on its way back to the page's entry: this page's entry is written once it is there.
    if (this.leavingOverlayAt !== undefined) return;
    const entry = { [DEPTH_KEY]: this.topDepth };
    if (this.onOverlayEntry) {
      // Opened from the overlay (a menu entry): the new page takes the overlay's entry over.
      this.onOverlayEntry = false;
      this.history.replaceState(entry);
    } else {
      this.history.pushState(entry);
    }
  }

  private wantsOverlayEntry(): boolean {
    return this.interceptors.some((registration) => registration.browserBack);
  }

  private holdOverlayEntry(): void {
    if (this.onOverlayEntry || this.leavingOverlayAt !== undefined) return;
    this.onOverlayEntry = true;
    this.history.pushState({ [DEPTH_KEY]: this.topDepth, [OVERLAY_KEY]: true });
  }

  /** The overlay closed by itself (a tap outside, a menu entry, the phone's back): its entry goes. */
  private releaseOverlayEntry(): void {
    if (!this.onOverlayEntry || this.wantsOverlayEntry()) return;
    this.onOverlayEntry = false;
    this.leavingOverlayAt = this.topDepth;
    this.history.back();
  }

  private onPopState(state: unknown): void {
    const depth = depthOf(state);
    const leftAt = this.leavingOverlayAt;
    this.leavingOverlayAt = undefined;
    if (leftAt !== undefined && depth === leftAt && !isOverlayEntry(state)) {
      this.catchUpFrom(depth);
      return;
    }
    if (this.onOverlayEntry) {
      this.onOverlayEntry = false;
      // The browser's back left the overlay's entry for the page's: the overlay closes, the page stays.
      if (depth === this.topDepth && !isOverlayEntry(state)) {
        this.closeOverlay();
        return;
      }
    }
    if (isOverlayEntry(state) && depth === this.topDepth && !this.wantsOverlayEntry()) {
      // A forward move onto the entry of an overlay that has closed since: step back off it.
      this.leavingOverlayAt = depth;
      this.history.back();
      return;
    }
    this.syncTo(depth);
  }

  /** The history is on the entry of the page at `depth`: entries of pages pushed since, then the overlay's. */
  private catchUpFrom(depth: number): void {
    for (let next = depth + 1; next <= this.topDepth; next++) this.history.pushState({ [DEPTH_KEY]: next });
    if (this.wantsOverlayEntry()) this.holdOverlayEntry();
  }

  private closeOverlay(): void {
    const overlays = this.interceptors.filter((registration) => registration.browserBack).reverse();
    for (const overlay of overlays) {
      if (overlay.intercept()) return;
    }
  }

  private onSystemBack(): void {
    for (const registration of [...this.interceptors].reverse()) {
      if (registration.intercept()) return;
    }
    if (this.stack.canPop) this.back();
    else this.systemBack.exitApp();
  }

  private syncTo(depth: number): void {
    this.popPending = false;
    const top = this.topDepth;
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
