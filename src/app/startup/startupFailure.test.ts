import { describe, expect, it } from 'vitest';
import { buildAppDescription } from '../../apps/pelmora/description';
import type { CrashReportClient } from '../../platform/crashReporter';
import { EarlyErrors, reportStartupFailure, showStartupFailure } from './startupFailure';

function client(started: boolean) {
  const sent: unknown[] = [];
  const reporter: CrashReportClient = {
    init: async () => {
      if (!started) throw new Error('The crash-report client cannot start');
    },
    configureScope: () => {},
    captureException: async (error) => {
      sent.push(error);
    },
    addNavigationBreadcrumb: () => {},
  };
  return { reporter, sent };
}

describe('start-up failures', () => {
  it('keeps uncaught errors from the start and sends them, with the failure, once a client is up', async () => {
    const early = new EarlyErrors(window);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('while loading') }));
    early.add(new Error('the platform could not be made'));
    const web = client(true);
    await reportStartupFailure(early, buildAppDescription(), async () => web.reporter);
    expect(web.sent.map((error) => (error as Error).message)).toEqual([
      'while loading',
      'the platform could not be made',
    ]);
    // Handed over once: nothing is sent a second time.
    early.handOver((error) => web.sent.push(error));
    expect(web.sent).toHaveLength(2);
  });

  it('gives up quietly when no client can start, and never covers an app that is already up', async () => {
    const early = new EarlyErrors(window);
    early.add(new Error('failed'));
    await expect(
      reportStartupFailure(early, buildAppDescription(), async () => client(false).reporter),
    ).resolves.toBeUndefined();

    document.body.innerHTML = '<div id="root"><main>the app</main></div>';
    showStartupFailure(document, '#000');
    expect(document.getElementById('root')?.textContent).toBe('the app');
    document.body.innerHTML = '<div id="root"></div>';
    showStartupFailure(document, '#000');
    expect(document.querySelector('[role="alert"]')?.textContent).toBe('Critical error');
  });
});
