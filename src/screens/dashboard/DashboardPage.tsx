import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { resolveDashboardComponents } from '../../app/description/lookups';
import type { DashboardDescription } from '../../app/description/screens';
import { useRatePrompt } from '../../rating/useRatePrompt';
import { SearchBar } from '../../search/SearchBar';
import { SearchContentLayer, SearchResultsLayer } from '../../search/SearchLayers';
import { usePageSearch } from '../../search/usePageSearch';
import { useAppServices } from '../../services/appContext';
import { useHolderState } from '../../state/hooks';
import { PageBackground } from '../../ui/PageBackground';
import { STATUS_BAR_INSET } from '../../ui/TopBar';
import { useToolbarHeight } from '../../ui/toolbarHeight';
import { useScreenMuiTheme } from '../../ui/useScreenTheme';
import { BottomBar, PageDockedMenu, PageSideMenu, PageTopBar } from '../frame/PageChrome';
import { usePageControls } from '../frame/usePageControls';
import { BarScrim } from './BarScrim';
import { DashboardGrid } from './DashboardGrid';
import { DASHBOARD_TOOLBAR_TRANSITION, dashboardToolbarHeight } from './dashboardToolbar';

export interface DashboardPageProps {
  readonly screen: DashboardDescription;
}

const RESULT_ROW_HEIGHT = 48;

/**
 * The home page: the pinned top bar (with the search bar) over the background picture, and below it the
 * grid of gallery cards, or the search results while a query is typed. The grid stays mounted under the
 * results, so it comes back where it was scrolled.
 */
export function DashboardPage({ screen }: DashboardPageProps) {
  const { description } = useAppServices();
  const { theme, muiTheme } = useScreenMuiTheme(screen);
  const { search, openSearch } = usePageSearch();
  const controls = usePageControls(openSearch);
  const rateDialog = useRatePrompt();
  const components = resolveDashboardComponents(description, screen);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const toolbarHeight = dashboardToolbarHeight(useHolderState(search.topBar), useToolbarHeight());

  return (
    <ThemeProvider theme={muiTheme}>
      <PageBackground
        theme={theme}
        image={screen.backgroundImage}
        aside={<PageDockedMenu screen={screen} theme={theme} controls={controls} />}
      >
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <Box
            component="main"
            onScroll={(event) => setScrolledUnder(event.currentTarget.scrollTop > 0)}
            sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
          >
            <Box sx={{ position: 'sticky', top: 0, zIndex: 1 }}>
              <BarScrim theme={theme} shown={scrolledUnder} />
              <PageTopBar
                screen={screen}
                theme={theme}
                controls={controls}
                raised={scrolledUnder}
                toolbarHeight={toolbarHeight}
                toolbarTransition={DASHBOARD_TOOLBAR_TRANSITION}
                overlay={<SearchBar search={search} theme={theme} />}
              />
            </Box>
            <SearchContentLayer search={search}>
              <DashboardGrid components={components} columns={screen.columns} onOpen={controls.openScreen} />
            </SearchContentLayer>
          </Box>
          <SearchResultsLayer
            search={search}
            theme={theme}
            rowHeight={RESULT_ROW_HEIGHT}
            listSpacing={0}
            onOpen={controls.openScreen}
            top={`calc(${toolbarHeight}px + ${STATUS_BAR_INSET})`}
          />
        </Box>
        <BottomBar screen={screen} controls={controls} />
        <PageSideMenu screen={screen} theme={theme} controls={controls} />
        {rateDialog}
      </PageBackground>
    </ThemeProvider>
  );
}
