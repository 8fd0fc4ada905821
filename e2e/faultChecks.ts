import { expect, type Locator, type Page } from '@playwright/test';
import type { PelmoraDeviceScenario } from '../src/platform/simulator/deviceApi';

/** What must never be on screen: error names, exception text, stack lines, source positions. */
const TECHNICAL_TEXT = /Error|Exception|Quota|undefined|null|HTTP \d|\bat \S+ \(|\w+\.(?:js|ts|tsx):\d+/;

export async function expectNoTechnicalText(page: Page): Promise<void> {
  // biome-ignore lint/performance/useDomNodeTextContent: only the text on screen counts, not hidden nodes
  expect(await page.evaluate(() => document.body.innerText)).not.toMatch(TECHNICAL_TEXT);
}

/** The crash-report service's envelope endpoint, on whatever host the DSN names. */
export const isEnvelopeEndpoint = (url: URL) => /^\/api\/\d+\/envelope\/$/.test(url.pathname);

/**
 * Taps at the centre of the element, all sent together so that each lands before the page has
 * answered the one before (a hurried finger's worst case), and without waiting for the element to take
 * touches, as `tap()` would.
 */
export async function hurriedTaps(page: Page, target: Locator, count: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await Promise.all(
    Array.from({ length: count }, () => [
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }),
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    ]).flat(),
  );
}

/** Two hurried taps on the button named `name`. */
export const doubleTap = (page: Page, name: string) =>
  hurriedTaps(page, page.getByRole('button', { name, exact: true }), 2);

/** How many error events an envelope carries: a header line, then an item header and payload per item. */
function eventCount(body: string): number {
  const lines = body.split('\n').filter((line) => line !== '');
  let count = 0;
  for (let index = 1; index + 1 < lines.length; index += 2) {
    const header = JSON.parse(lines[index] ?? '{}') as { type?: string };
    if (header.type === 'event') count += 1;
  }
  return count;
}

export interface CrashWatch {
  /** Crash-report events sent (or attempted, when the service is unreachable). */
  readonly reports: { count: number };
  /** Uncaught errors of the page. */
  readonly pageErrors: string[];
}

/**
 * Counts the page's uncaught errors and the crash reports it sends, from now on, and has the simulated
 * phone send every report. `reachable: false` makes the crash-report service unreachable.
 */
export async function watchCrashes(
  page: Page,
  scenario: PelmoraDeviceScenario = {},
  options: { readonly reachable?: boolean } = {},
): Promise<CrashWatch> {
  const watch: CrashWatch = { reports: { count: 0 }, pageErrors: [] };
  page.on('pageerror', (error) => watch.pageErrors.push(error.message));
  await page.route(isEnvelopeEndpoint, async (route) => {
    watch.reports.count += eventCount(route.request().postData() ?? '');
    if (options.reachable === false) await route.abort('addressunreachable');
    else await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  // Sent as JSON: the scenario's recursive reply type is too deep for the script argument's typing.
  await page.addInitScript((given) => {
    window.pelmoraDeviceScenario = { crashSampleRate: 1, ...(JSON.parse(given) as PelmoraDeviceScenario) };
  }, JSON.stringify(scenario));
  return watch;
}

/** Console errors and uncaught page errors seen from now on. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
