import Box from '@mui/material/Box';
import { type ReactNode, useRef } from 'react';
import type { ScreenDescription } from '../app/description/screens';
import type { ScreenTheme } from '../app/description/screenTheme';
import { useHolderState } from '../state/hooks';
import { crossFadeSx } from './crossFade';
import { SearchResultsPanel } from './SearchResultsPanel';
import type { SearchController } from './searchController';
import type { SearchState } from './searchStateHolder';

export interface SearchContentLayerProps {
  readonly search: SearchController;
  /** Fill the positioned body area (the frame); otherwise stay in the flow (the dashboard's scroller). */
  readonly fill?: boolean;
  readonly children: ReactNode;
}

/** The page's own content: faded out and hidden while results show, but kept mounted with its state. */
export function SearchContentLayer({ search, fill = false, children }: SearchContentLayerProps) {
  const shown = useHolderState(search.results).kind === 'SearchIdle';
  return (
    <Box inert={!shown} sx={{ ...(fill ? { position: 'absolute', inset: 0 } : {}), ...crossFadeSx(shown) }}>
      {children}
    </Box>
  );
}

export interface SearchResultsLayerProps {
  readonly search: SearchController;
  readonly theme: ScreenTheme;
  readonly rowHeight?: number;
  readonly listSpacing: number;
  readonly onOpen: (screen: ScreenDescription) => void;
  /** Where the body starts inside the positioned parent (below a header that is not faded). */
  readonly top?: string | number;
}

/** The results panel over the page body, faded in while a query is typed. */
export function SearchResultsLayer(props: SearchResultsLayerProps) {
  const { search, top = 0 } = props;
  const state = useHolderState(search.results);
  const shown = state.kind === 'SearchResults';
  // While fading out, the panel keeps showing the last results instead of an empty list.
  const lastResults = useRef<SearchState>(state);
  if (shown) lastResults.current = state;

  return (
    <Box
      inert={!shown}
      sx={{ position: 'absolute', top, left: 0, right: 0, bottom: 0, ...crossFadeSx(shown) }}
    >
      <SearchResultsPanel
        results={lastResults.current.results}
        theme={props.theme}
        rowHeight={props.rowHeight}
        listSpacing={props.listSpacing}
        onOpen={props.onOpen}
        onTapOutside={() => search.dropFocus()}
      />
    </Box>
  );
}
