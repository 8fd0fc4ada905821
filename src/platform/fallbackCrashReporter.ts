import type { CrashReportClient } from './crashReporter';

/**
 * A crash-report client for when the platform side could not be made (its code could not be loaded, a
 * plugin threw while created) or its own client could not start: the web client, loaded on demand.
 */
export async function fallbackCrashReporter(): Promise<CrashReportClient> {
  const { SentryCrashReporter } = await import('./shared/sentryCrashReporter');
  return new SentryCrashReporter();
}
