/** Runs `task` at the browser's next idle moment (at the latest after `timeoutMs`); gives what cancels it. */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}

/**
 * Runs `task` once the next frame has been drawn and the browser is idle after it (at the latest
 * `timeoutMs` after that frame): what a frame leads to then never holds that frame up, nor the work
 * already queued behind it. Gives what cancels it.
 */
export function afterNextFrameWhenIdle(task: () => void, timeoutMs: number): () => void {
  let cancelIdle = () => {};
  const frame = requestAnimationFrame(() => {
    cancelIdle = whenIdle(task, timeoutMs);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelIdle();
  };
}
