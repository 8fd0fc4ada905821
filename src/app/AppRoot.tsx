import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo } from 'react';
import { Navigator } from '../navigation/Navigator';
import { AppServicesContext } from '../services/appContext';
import type { AppServices } from '../services/appServices';
import { CriticalErrorPage } from './CriticalErrorPage';
import { ErrorBoundary } from './ErrorBoundary';
import { RoutePage } from './RoutePage';
import { toMuiTheme } from './theme/muiTheme';

/** The top of the page tree: holds the description and services and draws the navigator. */
export function AppRoot({ services }: { readonly services: AppServices }) {
  const theme = useMemo(() => toMuiTheme(services.description.theme), [services.description.theme]);
  const crashReporter = services.platform.crashReporter;
  const report = (error: unknown) => void crashReporter.captureException(error);
  return (
    <AppServicesContext.Provider value={services}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <Navigator
          stack={services.pages}
          renderPage={(page, index) => (
            <ErrorBoundary report={report} resetKey={page.key} fallback={<CriticalErrorPage index={index} />}>
              <RoutePage page={page} index={index} />
            </ErrorBoundary>
          )}
        />
      </ThemeProvider>
    </AppServicesContext.Provider>
  );
}
