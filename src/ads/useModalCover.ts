import { type RefObject, useEffect, useState } from 'react';

/**
 * Whether a modal layer (side menu, dialog) covers the element. Such a layer hides the rest of the
 * document from assistive technology by marking the other children of the body `aria-hidden`; the
 * element counts as covered while its own top-level ancestor carries that mark.
 */
export function useModalCover(ref: RefObject<HTMLElement | null>, watching: boolean): boolean {
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    const topLevel = watching ? ref.current?.closest('body > *') : null;
    if (!topLevel) {
      setCovered(false);
      return;
    }
    const read = () => setCovered(topLevel.getAttribute('aria-hidden') === 'true');
    read();
    const observer = new MutationObserver(read);
    observer.observe(topLevel, { attributes: true, attributeFilter: ['aria-hidden'] });
    return () => observer.disconnect();
  }, [ref, watching]);
  return covered;
}
