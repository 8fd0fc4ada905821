import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { memo, useCallback } from 'react';
import { Navigator } from '../navigation/Navigator';
import type { PageEntry } from '../navigation/pageStack';
import { AppServicesContext } from '../services/appContext';
import type { AppServices } from '../services/appServices';
import { muiThemeOf } from '../ui/useScreenTheme';
import { CriticalErrorPage } from './CriticalErrorPage';
import { ErrorBoundary } from './ErrorBoundary';
import { RoutePage } from './RoutePage';

/** The top of the page tree: holds the description and services and draws the navigator. */
export function AppRoot({ services }: { readonly services: AppServices }) {
  const theme = muiThemeOf(services.description.theme);
  const crashReporter = services.platform.crashReporter;
  const report = useCallback((error: unknown) => void crashReporter.captureException(error), [crashReporter]);
  return (
    <AppServicesContext.Provider value={services}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <Navigator
          stack={services.pages}
          renderPage={(page, index) => <StackPage page={page} index={index} report={report} />}
        />
      </ThemeProvider>
    </AppServicesContext.Provider>
  );
}

/**
 * One page of the stack. The navigator draws every page again on each push and pop; a page whose entry
 * and place have not changed is left as it is, so opening a page costs only that page's drawing.
 */
const StackPage = memo(function StackPage(props: {
  readonly page: PageEntry;
  readonly index: number;
  readonly report: (error: unknown) => void;
}) {
  const { page, index, report } = props;
  return (
    <ErrorBoundary report={report} resetKey={page.key} fallback={<CriticalErrorPage index={index} />}>
      <RoutePage page={page} index={index} />
    </ErrorBoundary>
  );
});
