import type { CapacitorOptions } from '@sentry/capacitor';
import * as Sentry from '@sentry/capacitor';
import { init as initReactSdk } from '@sentry/react';
import type {
  CrashReportClient,
  CrashReportOptions,
  CrashReportScope,
  NavigationBreadcrumb,
} from '../crashReporter';

/**
 * Default integrations left out: the app's guarded run and error boundaries report every uncaught error
 * themselves (the SDK's window handlers and its wrapping of timers and listeners would report them a
 * second time), the automatic breadcrumbs would record console lines, clicks and request addresses, and
 * sessions would add an envelope to every start.
 */
const LEFT_OUT_INTEGRATIONS: ReadonlySet<string> = new Set([
  'GlobalHandlers',
  'BrowserApiErrors',
  'Breadcrumbs',
  'BrowserSession',
]);

export interface SentryCrashReporterOptions {
  /** Replaces the SDK's transport (fetch on the web, the native SDK on phones). */
  readonly transport?: CapacitorOptions['transport'];
  /** Replaces the sample rate of the options given to `init`. */
  readonly forcedSampleRate?: number | undefined;
}

/**
 * The crash-report client on the Sentry SDK for Capacitor with the React SDK beside it. On phones the
 * native SDK sends the reports; on the web (the browser and the simulated device) the browser SDK does.
 */
export class SentryCrashReporter implements CrashReportClient {
  private markStarted: () => void = () => {};
  private readonly started = new Promise<void>((resolve) => {
    this.markStarted = resolve;
  });

  constructor(private readonly options: SentryCrashReporterOptions = {}) {}

  async init(options: CrashReportOptions, appRunner: () => void): Promise<void> {
    const sdkReady = new Promise<void>((resolve) => {
      Sentry.init(this.sdkOptions(options), (browserOptions) => {
        initReactSdk(browserOptions);
        resolve();
      });
    });
    await sdkReady;
    this.markStarted();
    try {
      appRunner();
    } catch (error) {
      await this.captureException(error);
    }
  }

  configureScope(scope: CrashReportScope): void {
    Sentry.setUser({ id: scope.userId });
    Sentry.setTags({ ...scope.tags });
  }

  /** Errors that come before the client exists are held until it does. */
  async captureException(error: unknown): Promise<void> {
    await this.started;
    Sentry.captureException(error, { mechanism: { type: 'generic', handled: false } });
  }

  addNavigationBreadcrumb({ action, from, to }: NavigationBreadcrumb): void {
    Sentry.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      message: action,
      data: { action, from, to },
    });
  }

  private sdkOptions({ dsn, release, sampleRate }: CrashReportOptions): CapacitorOptions {
    const sdkOptions: CapacitorOptions = {
      dsn,
      release,
      sampleRate: this.options.forcedSampleRate ?? sampleRate,
      enableAutoSessionTracking: false,
      sendClientReports: false,
      integrations: (defaults) =>
        defaults.filter((integration) => !LEFT_OUT_INTEGRATIONS.has(integration.name)),
    };
    return this.options.transport === undefined
      ? sdkOptions
      : { ...sdkOptions, transport: this.options.transport };
  }
}
