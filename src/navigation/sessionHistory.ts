import type { Unsubscribe } from '../platform/events';

/**
 * The part of the browser's session history the navigator keeps in step with its stack. A `path` is an
 * address under the app's base ("" for the base itself); entries written without one keep the address.
 */
export interface HistoryPort {
  readonly state: unknown;
  /** The current address under the app's base, decoded; "" at the base or outside it. */
  readonly path: string;
  pushState(state: unknown, path?: string): void;
  replaceState(state: unknown, path?: string): void;
  back(): void;
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): Unsubscribe;
}

function decodedPath(pathname: string, basePath: string): string {
  if (!pathname.startsWith(basePath)) return '';
  try {
    return decodeURIComponent(pathname.slice(basePath.length));
  } catch {
    // A malformed escape in a typed address is an address of no page.
    return '';
  }
}

/**
 * The window's session history as a `HistoryPort`, with addresses under `baseHref` (the app's own
 * address). The query string (a simulated device's settings) stays on every address written.
 */
export function windowHistory(win: Window, baseHref: string): HistoryPort {
  const base = new URL(baseHref);
  const addressOf = (path: string | undefined): string | undefined => {
    if (path === undefined) return undefined;
    const url = new URL(path, base);
    return `${url.pathname}${win.location.search}`;
  };
  return {
    get state() {
      return win.history.state;
    },
    get path() {
      return decodedPath(win.location.pathname, base.pathname);
    },
    pushState: (state, path) => win.history.pushState(state, '', addressOf(path)),
    replaceState: (state, path) => win.history.replaceState(state, '', addressOf(path)),
    back: () => win.history.back(),
    go: (delta) => win.history.go(delta),
    onPopState: (listener) => {
      const handler = (event: PopStateEvent) => listener(event.state);
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}
