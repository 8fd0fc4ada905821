import { useEffect, useState } from 'react';

/**
 * True while `on` has been true for less than `delayMs`: work that ends sooner never shows its busy
 * state, so a quick task does not flash an indicator. One timer while `on` waits, none otherwise.
 */
export function useHeldBack(on: boolean, delayMs: number): boolean {
  const [elapsed, setElapsed] = useState(false);
  useEffect(() => {
    setElapsed(false);
    if (!on) return;
    const timer = setTimeout(() => setElapsed(true), delayMs);
    return () => clearTimeout(timer);
  }, [on, delayMs]);
  return on && !elapsed;
}
