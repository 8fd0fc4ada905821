import { useSyncExternalStore } from 'react';

/** The screen metrics pages are laid out from: window size and the visible viewport's height. */
const metricsNow = (): string =>
  `${window.innerWidth}x${window.innerHeight}:${window.visualViewport?.height ?? ''}`;

let version = 0;
let last = '';
const listeners = new Set<() => void>();

function onChange(): void {
  const now = metricsNow();
  if (now === last) return;
  last = now;
  version += 1;
  for (const listener of [...listeners]) listener();
}

/**
 * One watch of the window for every page: the metrics are read once when the first page starts
 * following them and again only when the window says they may have changed, so that a page that
 * appears reads nothing (a read of the window's size can make the browser lay the page out first).
 */
function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    last = metricsNow();
    window.addEventListener('resize', onChange);
    window.addEventListener('orientationchange', onChange);
    window.visualViewport?.addEventListener('resize', onChange);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
    window.visualViewport?.removeEventListener('resize', onChange);
  };
}

const currentVersion = () => version;

/**
 * A number that changes whenever the screen metrics a page is laid out from change: window size,
 * rotation, or the visible viewport (an on-screen keyboard's inset).
 */
export function useScreenMetricsVersion(): number {
  return useSyncExternalStore(subscribe, currentVersion, currentVersion);
}
