import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ScreenDescription } from '../../app/description/screens';
import { useRatePrompt } from '../../rating/useRatePrompt';
import { SearchBar } from '../../search/SearchBar';
import { SearchContentLayer, SearchResultsLayer } from '../../search/SearchLayers';
import { usePageSearch } from '../../search/usePageSearch';
import { PageBackground } from '../../ui/PageBackground';
import { useScreenMuiTheme } from '../../ui/useScreenTheme';
import { BottomBar, PageDockedMenu, PageSideMenu, PageTopBar } from './PageChrome';
import { usePageControls } from './usePageControls';

export interface ScreenFrameProps {
  readonly screen: ScreenDescription;
  readonly children: ReactNode;
  /** Changes when the page's content changes; the banner slot is built anew then. */
  readonly bannerContentKey?: unknown;
}

/** Space above and below the search results list. */
const RESULTS_LIST_SPACING = 8;

/**
 * The frame of the About and gallery pages: theme, background, top bar with the search bar, side menu,
 * the body (the page's content, or the search results while a query is typed) and the bottom bar.
 */
export function ScreenFrame({ screen, children, bannerContentKey }: ScreenFrameProps) {
  const { theme, muiTheme } = useScreenMuiTheme(screen);
  const { search, openSearch } = usePageSearch();
  const controls = usePageControls(openSearch);
  const rateDialog = useRatePrompt();

  return (
    <ThemeProvider theme={muiTheme}>
      <PageBackground
        theme={theme}
        image={screen.backgroundImage}
        aside={<PageDockedMenu screen={screen} theme={theme} controls={controls} />}
      >
        <PageTopBar
          screen={screen}
          theme={theme}
          controls={controls}
          overlay={<SearchBar search={search} theme={theme} />}
        />
        <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <SearchContentLayer search={search} fill>
            {children}
          </SearchContentLayer>
          <SearchResultsLayer
            search={search}
            theme={theme}
            listSpacing={RESULTS_LIST_SPACING}
            onOpen={controls.openScreen}
          />
        </Box>
        <BottomBar screen={screen} controls={controls} contentKey={bannerContentKey} />
        <PageSideMenu screen={screen} theme={theme} controls={controls} />
        {rateDialog}
      </PageBackground>
    </ThemeProvider>
  );
}
