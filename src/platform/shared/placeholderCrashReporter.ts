import type { CrashReportClient, CrashReportOptions } from '../crashReporter';

// Placeholder for now: runs the app and reports nothing.
export class PlaceholderCrashReporter implements CrashReportClient {
  async init(_options: CrashReportOptions, appRunner: () => void): Promise<void> {
    appRunner();
  }

  configureScope(): void {}

  async captureException(): Promise<void> {}

  addNavigationBreadcrumb(): void {}
}
