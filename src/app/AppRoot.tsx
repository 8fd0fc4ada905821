import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo } from 'react';
import { Navigator } from '../navigation/Navigator';
import { AppServicesContext } from './appContext';
import type { AppServices } from './appServices';
import { RoutePage } from './RoutePage';
import { toMuiTheme } from './theme/muiTheme';

/** The top of the page tree: holds the description and services and draws the navigator. */
export function AppRoot({ services }: { readonly services: AppServices }) {
  const theme = useMemo(() => toMuiTheme(services.description.theme), [services.description.theme]);
  return (
    <AppServicesContext.Provider value={services}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <Navigator
          stack={services.pages}
          renderPage={(page, index) => <RoutePage page={page} index={index} />}
        />
      </ThemeProvider>
    </AppServicesContext.Provider>
  );
}
