import type { Page, Route } from '@playwright/test';
import type {} from '../src/platform/simulator/deviceApi';
import { isEnvelopeEndpoint, watchErrors } from './faultChecks';
import { expect, test } from './fixtures';
import { expectPage } from './pages';

interface SentEvent {
  readonly release?: string;
  readonly user?: { readonly id?: string };
  readonly tags?: Record<string, string>;
  readonly exception?: { readonly values?: readonly { readonly value?: string }[] };
}

/** The events of a request body: a header line, then an item header line and a payload line per item. */
function eventsOfEnvelope(body: string): SentEvent[] {
  const lines = body.split('\n').filter((line) => line !== '');
  const events: SentEvent[] = [];
  for (let index = 1; index + 1 < lines.length; index += 2) {
    const header = JSON.parse(lines[index] ?? '{}') as { type?: string };
    if (header.type === 'event') events.push(JSON.parse(lines[index + 1] ?? '{}') as SentEvent);
  }
  return events;
}

/** Opens the simulated Android phone with every crash report sent, and waits for the dashboard. */
async function openWithEveryReportSent(page: Page) {
  await page.addInitScript(() => {
    window.pelmoraDeviceScenario = { crashSampleRate: 1 };
  });
  await page.goto('/?device=android');
  await expectPage(page, 'Pelmora');
}

async function forceUncaughtErrors(page: Page) {
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('forced crash');
    });
    setTimeout(() => {
      void Promise.reject(new Error('forced rejection'));
    }, 10);
  });
}

/** The exception texts of the forced errors among the reports, in the order they were sent. */
function forcedErrorTexts(events: readonly SentEvent[]): (string | undefined)[] {
  return events
    .map((event) => event.exception?.values?.at(-1)?.value)
    .filter((text) => text?.startsWith('forced ') === true);
}

test('an uncaught error is reported once with the release, the user and the tags', async ({ page }) => {
  const errors = watchErrors(page);
  const events: SentEvent[] = [];
  await page.route(isEnvelopeEndpoint, async (route: Route) => {
    events.push(...eventsOfEnvelope(route.request().postData() ?? ''));
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  await openWithEveryReportSent(page);

  // The rejection comes after the crash, so once its report is in, any second report of the crash is too.
  await forceUncaughtErrors(page);
  await expect.poll(() => forcedErrorTexts(events)).toContain('forced rejection');

  expect(forcedErrorTexts(events)).toEqual(['forced crash', 'forced rejection']);
  const forced = events.filter((event) => event.exception?.values?.at(-1)?.value?.startsWith('forced '));
  for (const event of forced) {
    expect(event.release).toBe('velnaro.pelmora.wallpapers+3055+3056@2.7.1');
    expect(event.user?.id).toBe('38416');
    expect(event.tags).toMatchObject({
      builderVersion: '2.7.1',
      appId: 'velnaro.pelmora.wallpapers',
      appVersion: '3055',
      versionCode: '3056',
    });
  }
  await expectPage(page, 'Pelmora');
  await expect(page.getByText('forced', { exact: false })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an unreachable crash-report service leaves the app running and the console quiet', async ({ page }) => {
  const errors = watchErrors(page);
  const attempted: SentEvent[] = [];
  await page.route(isEnvelopeEndpoint, async (route: Route) => {
    attempted.push(...eventsOfEnvelope(route.request().postData() ?? ''));
    await route.abort('addressunreachable');
  });
  await openWithEveryReportSent(page);

  await forceUncaughtErrors(page);
  await expect.poll(() => forcedErrorTexts(attempted)).toEqual(['forced crash', 'forced rejection']);

  await expectPage(page, 'Pelmora');
  // Chromium itself logs each failed request ("Failed to load resource: …"); nothing else may appear.
  expect(errors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual([]);
});
