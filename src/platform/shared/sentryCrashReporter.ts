import type {
  CrashReportClient,
  CrashReportOptions,
  CrashReportScope,
  NavigationBreadcrumb,
} from '../crashReporter';
import type { SentrySdk, SentryStartOptions } from './sentrySdk';
import { webSentrySdk } from './webSentrySdk';

interface SentryCrashReporterOptions {
  /** Replaces the SDK's transport (fetch on the web, the native SDK on phones). */
  readonly transport?: SentryStartOptions['transport'];
  /** Replaces the sample rate of the options given to `init`. */
  readonly forcedSampleRate?: number | undefined;
}

/**
 * The crash-report client on a Sentry SDK: on the web (the browser and the simulated device) the browser
 * client sends the reports; phones pass the SDK for Capacitor.
 */
export class SentryCrashReporter implements CrashReportClient {
  private markStarted: () => void = () => {};
  private readonly started = new Promise<void>((resolve) => {
    this.markStarted = resolve;
  });

  constructor(
    private readonly options: SentryCrashReporterOptions = {},
    private readonly sdk: SentrySdk = webSentrySdk,
  ) {}

  async init({ dsn, release, sampleRate }: CrashReportOptions, appRunner: () => void): Promise<void> {
    const { transport, forcedSampleRate } = this.options;
    await new Promise<void>((resolve) => {
      this.sdk.start({ dsn, release, sampleRate: forcedSampleRate ?? sampleRate, transport }, resolve);
    });
    this.markStarted();
    try {
      appRunner();
    } catch (error) {
      await this.captureException(error);
    }
  }

  configureScope(scope: CrashReportScope): void {
    this.sdk.setUser(scope.userId);
    this.sdk.setTags(scope.tags);
  }

  /** Errors that come before the client exists are held until it does. */
  async captureException(error: unknown): Promise<void> {
    await this.started;
    this.sdk.captureUnhandled(error);
  }

  addNavigationBreadcrumb({ action, from, to }: NavigationBreadcrumb): void {
    this.sdk.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      message: action,
      data: { action, from, to },
    });
  }
}
