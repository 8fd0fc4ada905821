// Start-up's own failures: those before the crash-report client exists (loading the platform side,
// creating its plugins, starting the client) are kept, reported once a client is there, and leave the
// user a plain page rather than a blank one.

import type { CrashReportClient } from '../../platform/crashReporter';
import { crashReportOptions, crashReportScope } from '../../telemetry/crashReporting';
import type { AppDescription } from '../description/appDescription';
import { installGuardedRun } from './guardedRun';

export const STARTUP_FAILURE_TEXT = 'Critical error';

/** Uncaught errors from the very start until a crash-report client takes them over. */
export class EarlyErrors {
  private readonly kept: unknown[] = [];
  private stopListening: (() => void) | undefined;

  constructor(win: Window) {
    this.stopListening = installGuardedRun(win, (error) => this.kept.push(error));
  }

  add(error: unknown): void {
    this.kept.push(error);
  }

  /** Stops catching uncaught errors here (the app's own guarded run takes over); keeps those caught. */
  stop(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /** Hands every kept error to `report`, once. */
  handOver(report: (error: unknown) => void): void {
    this.stop();
    for (const error of this.kept.splice(0)) report(error);
  }
}

/** Shows "Critical error" in place of the app, unless the app is already up there. */
export function showStartupFailure(doc: Document, background: string): void {
  const root = doc.getElementById('root');
  if (root === null || root.childElementCount > 0) return;
  const page = doc.createElement('div');
  page.setAttribute('role', 'alert');
  page.textContent = STARTUP_FAILURE_TEXT;
  Object.assign(page.style, {
    position: 'fixed',
    inset: '0',
    display: 'grid',
    placeItems: 'center',
    background,
    color: '#fff',
    font: '500 20px Roboto, system-ui, sans-serif',
  });
  root.append(page);
}

/**
 * Sends the kept errors through `client` (started here with the description's settings). Without a
 * description there is nowhere to send them; a client that cannot start either leaves them unsent.
 */
export async function reportStartupFailure(
  early: EarlyErrors,
  description: AppDescription | undefined,
  client: () => Promise<CrashReportClient>,
): Promise<void> {
  if (description === undefined) return early.stop();
  try {
    const reporter = await client();
    await reporter.init(crashReportOptions(description), () => {});
    reporter.configureScope(crashReportScope(description));
    early.handOver((error) => void reporter.captureException(error));
  } catch {
    early.stop();
  }
}
