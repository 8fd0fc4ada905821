import { useEffect, useState } from 'react';

/**
 * Whether a part loaded by `loader` may be drawn: once the idle-time load has finished, or at once
 * when the part is `needed` before that (it then loads on demand). A failed idle load is left to the
 * on-demand one.
 */
export function useIdleLoaded(loader: () => Promise<unknown>, needed: boolean): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    loader().then(
      () => {
        if (live) setLoaded(true);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [loader]);
  return loaded || needed;
}
