import { type HistoryPort, windowHistory } from '../../navigation/sessionHistory';
import type { Platform } from '../../platform/platform';
import { appBase } from '../../platform/shared/appBase';
import type { AppServices } from '../../services/appServices';
import {
  CrashBreadcrumbObserver,
  crashReportOptions,
  crashReportScope,
} from '../../telemetry/crashReporting';
import type { AppDescription } from '../description/appDescription';
import { attachApp } from './attachApp';
import { installGuardedRun } from './guardedRun';
import type { EarlyErrors } from './startupFailure';
import { createStartupWorld } from './startupWorld';

interface StartAppOptions {
  readonly win: Window;
  readonly platform: Platform;
  readonly description: AppDescription;
  /** Shows the app root; called once. */
  readonly attachRoot: (services: AppServices) => void;
  /** Uniform numbers in [0, 1); `Math.random` unless a test fixes them. */
  readonly random?: () => number;
  /** The window's session history unless a test gives another. */
  readonly history?: HistoryPort;
  /** Errors caught before start-up began; reported once the crash-report client is set up. */
  readonly earlyErrors?: EarlyErrors;
}

/**
 * The app-runner: starts the start-up sequence and returns at once. The root is attached when the
 * sequence ends; when it fails, the error is reported and the root is attached all the same, so the
 * user always gets the first page.
 */
function runApp(options: StartAppOptions): void {
  const { platform, description, attachRoot } = options;
  const world = createStartupWorld(platform, description, options.random ?? Math.random);
  const crashReporter = platform.crashReporter;
  void world.sequence
    .run()
    .catch((error: unknown) => {
      void crashReporter.captureException(error);
    })
    .then(() =>
      attachApp({
        world,
        platform,
        description,
        pageObserver: new CrashBreadcrumbObserver(crashReporter),
        history: options.history ?? windowHistory(options.win, appBase(options.win)),
        attachRoot,
      }),
    );
}

/**
 * Silences the debug-print hook, puts the run under crash reporting, and lets the crash-report client
 * call the app-runner once it is set up; the report scope follows as soon as that set-up is done.
 */
export async function startApp(options: StartAppOptions): Promise<void> {
  const { win, platform, description } = options;
  platform.debugPrint.set(() => {});
  options.earlyErrors?.stop();
  installGuardedRun(win, (error) => {
    void platform.crashReporter.captureException(error);
  });
  await platform.crashReporter.init(crashReportOptions(description), () => runApp(options));
  platform.crashReporter.configureScope(crashReportScope(description));
  options.earlyErrors?.handOver((error) => void platform.crashReporter.captureException(error));
}
