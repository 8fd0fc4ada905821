export interface CrashReportOptions {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
}

export interface CrashReportScope {
  readonly userId: string;
  readonly tags: Readonly<Record<string, string>>;
}

export interface NavigationBreadcrumb {
  readonly action: 'push' | 'pop' | 'replace';
  readonly from: string | undefined;
  readonly to: string | undefined;
}

/** The crash-report client (Sentry protocol). */
export interface CrashReportClient {
  /** Sets the client up, then calls `appRunner` once; resolves when the set-up is done. */
  init(options: CrashReportOptions, appRunner: () => void): Promise<void>;
  configureScope(scope: CrashReportScope): void;
  /** Reports the error with its stack trace. */
  captureException(error: unknown): Promise<void>;
  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
}
