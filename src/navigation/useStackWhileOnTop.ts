import { useCallback, useSyncExternalStore } from 'react';
import type { PageStack } from './pageStack';

/**
 * The stack's state while the page with `key` is on top, else `undefined`. A page on top is drawn again on
 * every change of the stack, as with useHolderState; a page below it only when it comes back on top, not
 * on each push and pop above it (opening the viewer would otherwise draw every page beneath it again).
 */
export function useStackWhileOnTop(pages: PageStack, key: number): PageStack['state'] | undefined {
  const subscribe = useCallback((onChange: () => void) => pages.subscribe(onChange), [pages]);
  const current = () => (pages.top.key === key ? pages.state : undefined);
  // The build's pre-render of the first page reads the same.
  return useSyncExternalStore(subscribe, current, current);
}
