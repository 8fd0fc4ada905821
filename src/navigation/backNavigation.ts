import type { Unsubscribe } from '../platform/events';
import type { SystemBack } from '../platform/systemBack';
import { depthOf, entryState, isOverlayEntry, savedPaths } from './historyEntries';
import { entryPath, type PageAddresses, pagesOfPaths, stackPaths } from './pageAddresses';
import type { PageRoute, PageStack } from './pageStack';
import type { HistoryPort } from './sessionHistory';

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
  /** Pages the history brings back are being pushed: their entries are there already. */
  private restoring = false;
  /** Pages that show another address than the one they opened with (the viewer's current picture). */
  private readonly readdressed = new Map<number, PageRoute>();

  constructor(
    private readonly stack: PageStack,
    private readonly history: HistoryPort,
    private readonly systemBack: SystemBack,
    /** In a browser, each page's address; without, the address never changes. */
    private readonly addresses?: PageAddresses,
  ) {}

  /**
   * Writes the history's entries for the pages the stack starts with. `resumed`: the stack was rebuilt
   * from the entry the page was loaded on, whose entries beneath are the app's; it may have fewer pages
   * than that entry had (a page without an address is not rebuilt), and the history steps back to them.
   */
  start(resumed = false): Unsubscribe {
    const loadedAt = depthOf(this.history.state);
    if (!resumed) {
      this.writeEntry('replace', 0);
      for (let depth = 1; depth <= this.topDepth; depth++) this.writeEntry('push', depth);
    } else if (loadedAt > this.topDepth) {
      this.history.go(this.topDepth - loadedAt);
    } else {
      this.writeEntry('replace', this.topDepth);
    }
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

  /** The page with `key` now shows `route`'s address (the viewer moved to another picture). */
  readdress(key: number, route: PageRoute): void {
    if (this.addresses === undefined) return;
    this.readdressed.set(key, route);
    if (this.stack.top.key === key && !this.onOverlayEntry && !this.popPending) {
      this.writeEntry('replace', this.topDepth);
    }
  }

  /** The entry of the page at `depth` (with the pages beneath it), the overlay's held over it if asked. */
  private writeEntry(how: 'push' | 'replace', depth: number, overlay = false): void {
    let paths: (string | null)[] | undefined;
    if (this.addresses !== undefined) {
      const pages = this.stack.state.pages.slice(0, depth + 1);
      paths = stackPaths(this.addresses, pages, this.readdressed);
    }
    const state = entryState(depth, overlay, paths);
    const path = paths && entryPath(paths);
    if (how === 'push') this.history.pushState(state, path);
    else this.history.replaceState(state, path);
  }

  private get topDepth(): number {
    return this.stack.state.pages.length - 1;
  }

  private didPush(): void {
    this.popPending = false;
    // The history is on its way back to the page's entry: this page's entry is written once it is there.
    if (this.restoring || this.leavingOverlayAt !== undefined) return;
    if (this.onOverlayEntry) {
      // Opened from the overlay (a menu entry): the new page takes the overlay's entry over.
      this.onOverlayEntry = false;
      this.writeEntry('replace', this.topDepth);
    } else {
      this.writeEntry('push', this.topDepth);
    }
  }

  private wantsOverlayEntry(): boolean {
    return this.interceptors.some((registration) => registration.browserBack);
  }

  private holdOverlayEntry(): void {
    if (this.onOverlayEntry || this.leavingOverlayAt !== undefined) return;
    this.onOverlayEntry = true;
    this.writeEntry('push', this.topDepth, true);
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
    this.syncTo(depth, state);
  }

  /** The history is on the entry of the page at `depth`: entries of pages pushed since, then the overlay's. */
  private catchUpFrom(depth: number): void {
    for (let next = depth + 1; next <= this.topDepth; next++) this.writeEntry('push', next);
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

  private syncTo(depth: number, state: unknown): void {
    this.popPending = false;
    const top = this.topDepth;
    if (depth > top) {
      // A forward move: the pages come back if their entry names them, else back to where the stack is.
      if (!this.restore(depth, state)) this.history.go(top - depth);
      return;
    }
    for (let i = top; i > depth; i--) {
      const key = this.stack.top.key;
      this.stack.pop();
      this.readdressed.delete(key);
    }
  }

  /** Pushes again the pages above the top that the entry at `depth` names; false if it names fewer. */
  private restore(depth: number, state: unknown): boolean {
    const saved = savedPaths(state);
    if (this.addresses === undefined || saved === undefined) return false;
    const pages = pagesOfPaths(this.addresses, saved);
    if (pages.length !== depth) return false;
    this.restoring = true;
    try {
      for (const page of pages.slice(this.topDepth)) this.stack.push(page);
    } finally {
      this.restoring = false;
    }
    return true;
  }
}
