/** Longest wait for an idle moment before the work starts anyway. */
const IDLE_TIMEOUT_MS = 3000;

/** Resolves the next time the browser is idle (at the latest after a few seconds). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/**
 * Code the first page does not need, loaded the first time the browser is idle after start-up: every
 * call returns the same load.
 */
export function idleLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let started: Promise<T> | undefined;
  return () => {
    started ??= whenIdle().then(load);
    return started;
  };
}
