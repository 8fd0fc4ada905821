import { createContext, useContext } from 'react';
import type { PageEntry } from './pageStack';

interface PagePosition {
  readonly entry: PageEntry;
  /** 0 for the bottom page of the stack. */
  readonly index: number;
}

export const PageContext = createContext<PagePosition | null>(null);

/** The position of the page being drawn on the navigator's stack. */
export function usePagePosition(): PagePosition {
  const position = useContext(PageContext);
  if (position === null) throw new Error('usePagePosition is used outside a page');
  return position;
}
