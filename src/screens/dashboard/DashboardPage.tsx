import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import { useAppServices } from '../../app/appContext';
import { resolveDashboardComponents } from '../../app/description/lookups';
import type { DashboardDescription } from '../../app/description/screens';
import { toMuiTheme } from '../../app/theme/muiTheme';
import { PageBackground } from '../common/PageBackground';
import { useRatePrompt } from '../common/useRatePrompt';
import { BottomBar, PageSideMenu, PageTopBar } from '../frame/PageChrome';
import { usePageControls } from '../frame/usePageControls';
import { DashboardGrid } from './DashboardGrid';

export interface DashboardPageProps {
  readonly screen: DashboardDescription;
}

/** The home page: the pinned top bar over the background picture and the grid of gallery cards. */
export function DashboardPage({ screen }: DashboardPageProps) {
  const { description } = useAppServices();
  const theme = screen.theme ?? description.theme;
  const muiTheme = useMemo(() => toMuiTheme(theme), [theme]);
  const controls = usePageControls();
  const rateDialog = useRatePrompt();
  const components = resolveDashboardComponents(description, screen);
  const [scrolledUnder, setScrolledUnder] = useState(false);

  return (
    <ThemeProvider theme={muiTheme}>
      <PageBackground theme={theme} image={screen.backgroundImage}>
        <Box
          component="main"
          onScroll={(event) => setScrolledUnder(event.currentTarget.scrollTop > 0)}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
        >
          <Box sx={{ position: 'sticky', top: 0, zIndex: 1 }}>
            <PageTopBar screen={screen} theme={theme} controls={controls} raised={scrolledUnder} />
          </Box>
          <DashboardGrid components={components} columns={screen.columns} onOpen={controls.openScreen} />
        </Box>
        <BottomBar screen={screen} controls={controls} />
        <PageSideMenu screen={screen} theme={theme} controls={controls} />
        {rateDialog}
      </PageBackground>
    </ThemeProvider>
  );
}
