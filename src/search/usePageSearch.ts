import { useCallback, useEffect, useState } from 'react';
import { usePagePosition } from '../navigation/pageContext';
import { useAppServices } from '../services/appContext';
import { useHolderState } from '../state/hooks';
import { SearchController } from './searchController';

export interface PageSearch {
  readonly search: SearchController;
  /** The "Search" action of the page's top bar. */
  readonly openSearch: () => void;
}

/**
 * The search of the page being drawn: created with the page and closed with it. While its bar is open
 * the phone's back button closes it first, but only when this page is the top one (a page pushed from a
 * result row leaves the search of the page below open).
 */
export function usePageSearch(): PageSearch {
  const { description, back, pages } = useAppServices();
  const { entry } = usePagePosition();
  const [search] = useState(() => new SearchController(description));
  useEffect(() => () => search.close(), [search]);

  const open = useHolderState(search.topBar).kind === 'SearchOpen';
  useEffect(() => {
    if (!open) return;
    return back.addInterceptor(() => pages.top.key === entry.key && search.back());
  }, [open, back, pages, entry, search]);

  const openSearch = useCallback(() => search.open(), [search]);
  return { search, openSearch };
}
