import { whenIdle as idleTask } from './idleTask';

/** Longest wait for an idle moment. */
const IDLE_TIMEOUT_MS = 3000;
/** Longest wait for the pictures on screen before the work starts anyway. */
const SETTLE_LIMIT_MS = 6000;

const idleCallback = (): Promise<void> =>
  new Promise((resolve) => {
    idleTask(resolve, IDLE_TIMEOUT_MS);
  });

function pictureSettled(img: HTMLImageElement): Promise<void> {
  return new Promise((resolve) => {
    img.addEventListener('load', () => resolve(), { once: true });
    img.addEventListener('error', () => resolve(), { once: true });
  });
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Resolves once the pictures in the page have loaded and the browser is idle, so that work started then
 * does not compete with the first page (at the latest after a few seconds).
 */
export async function whenIdle(doc: Document = document): Promise<void> {
  const deadline = performance.now() + SETTLE_LIMIT_MS;
  await idleCallback();
  for (;;) {
    const left = deadline - performance.now();
    const pending = [...doc.images].filter((img) => !img.complete);
    if (pending.length === 0 || left <= 0) return;
    await Promise.race([Promise.all(pending.map(pictureSettled)), sleep(left)]);
    await idleCallback();
  }
}

/**
 * Code the first page does not need, loaded once the first page is up and the browser is idle: every
 * call returns the same load.
 */
export function idleLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let started: Promise<T> | undefined;
  return () => {
    started ??= whenIdle().then(load);
    return started;
  };
}
