import { useEffect, useState } from 'react';

/**
 * A number that changes whenever the screen metrics a page is laid out from change: window size,
 * rotation, or the visible viewport (an on-screen keyboard's inset).
 */
export function useScreenMetricsVersion(): number {
  const [version, setVersion] = useState(0);
  useEffect(() => {
    let last = `${window.innerWidth}x${window.innerHeight}:${window.visualViewport?.height ?? ''}`;
    const onChange = () => {
      const now = `${window.innerWidth}x${window.innerHeight}:${window.visualViewport?.height ?? ''}`;
      if (now === last) return;
      last = now;
      setVersion((v) => v + 1);
    };
    window.addEventListener('resize', onChange);
    window.addEventListener('orientationchange', onChange);
    window.visualViewport?.addEventListener('resize', onChange);
    return () => {
      window.removeEventListener('resize', onChange);
      window.removeEventListener('orientationchange', onChange);
      window.visualViewport?.removeEventListener('resize', onChange);
    };
  }, []);
  return version;
}
