import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useMemo } from 'react';
import { useAppServices } from '../../app/appContext';
import type { ScreenDescription } from '../../app/description/screens';
import { toMuiTheme } from '../../app/theme/muiTheme';
import { PageBackground } from '../common/PageBackground';
import { useRatePrompt } from '../common/useRatePrompt';
import { BottomBar, PageSideMenu, PageTopBar } from './PageChrome';
import { usePageControls } from './usePageControls';

export interface ScreenFrameProps {
  readonly screen: ScreenDescription;
  readonly children: ReactNode;
}

/** The frame of the About and gallery pages: theme, background, top bar, side menu and bottom bar. */
export function ScreenFrame({ screen, children }: ScreenFrameProps) {
  const { description } = useAppServices();
  const theme = screen.theme ?? description.theme;
  const muiTheme = useMemo(() => toMuiTheme(theme), [theme]);
  const controls = usePageControls();
  const rateDialog = useRatePrompt();

  return (
    <ThemeProvider theme={muiTheme}>
      <PageBackground theme={theme} image={screen.backgroundImage}>
        <PageTopBar screen={screen} theme={theme} controls={controls} />
        <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {children}
        </Box>
        <BottomBar screen={screen} controls={controls} />
        <PageSideMenu screen={screen} theme={theme} controls={controls} />
        {rateDialog}
      </PageBackground>
    </ThemeProvider>
  );
}
