import {
  addBreadcrumb,
  BrowserClient,
  captureException,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  functionToStringIntegration,
  getCurrentScope,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setTags,
  setUser,
} from '@sentry/browser';
import type { SentrySdk } from './sentrySdk';

/**
 * The browser client set up by hand rather than through `init`, so the bundle carries only the
 * integrations used. Left out: the window error handlers and the wrapping of timers and listeners (the
 * app's guarded run and error boundaries report every uncaught error themselves, and these would report
 * them a second time), automatic breadcrumbs (they would record console lines, clicks and request
 * addresses), sessions (an envelope on every start) and client reports.
 */
export const webSentrySdk: SentrySdk = {
  start({ dsn, release, sampleRate, transport }, ready) {
    const client = new BrowserClient({
      dsn,
      release,
      sampleRate,
      sendClientReports: false,
      transport: transport ?? makeFetchTransport,
      stackParser: defaultStackParser,
      integrations: [
        eventFiltersIntegration(),
        functionToStringIntegration(),
        linkedErrorsIntegration(),
        dedupeIntegration(),
        httpContextIntegration(),
      ],
    });
    getCurrentScope().setClient(client);
    client.init();
    ready();
  },
  setUser: (id) => setUser({ id }),
  setTags: (tags) => setTags({ ...tags }),
  captureUnhandled: (error) => captureException(error, { mechanism: { type: 'generic', handled: false } }),
  addBreadcrumb: (breadcrumb) => addBreadcrumb(breadcrumb),
};
