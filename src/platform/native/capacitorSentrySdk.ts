import * as Sentry from '@sentry/capacitor';
import { init as initReactSdk } from '@sentry/react';
import type { SentrySdk } from '../shared/sentrySdk';

/** Default integrations left out, for the reasons given with the web client. */
const LEFT_OUT_INTEGRATIONS: ReadonlySet<string> = new Set([
  'GlobalHandlers',
  'BrowserApiErrors',
  'Breadcrumbs',
  'BrowserSession',
]);

/** The Sentry SDK for Capacitor with the React SDK beside it: the native SDK sends the reports. */
export const capacitorSentrySdk: SentrySdk = {
  start({ dsn, release, sampleRate, transport }, ready) {
    const options: Sentry.CapacitorOptions = {
      dsn,
      release,
      sampleRate,
      enableAutoSessionTracking: false,
      sendClientReports: false,
      integrations: (defaults) =>
        defaults.filter((integration) => !LEFT_OUT_INTEGRATIONS.has(integration.name)),
    };
    Sentry.init(transport === undefined ? options : { ...options, transport }, (browserOptions) => {
      initReactSdk(browserOptions);
      ready();
    });
  },
  setUser: (id) => Sentry.setUser({ id }),
  setTags: (tags) => Sentry.setTags({ ...tags }),
  captureUnhandled: (error) =>
    Sentry.captureException(error, { mechanism: { type: 'generic', handled: false } }),
  addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
};
