import type { Page } from '@playwright/test';
import type { PelmoraDeviceScenario } from '../src/platform/simulator/deviceApi';
import { type CrashWatch, doubleTap, expectNoTechnicalText, watchCrashes } from './faultChecks';
import { expect, test } from './fixtures';
import { expectIdle, expectPage } from './pages';

const BACKEND = 'https://backend.pelmora.example';
const PING = `${BACKEND}/v3/ping/`;

/** Text a person must never see: error names, JavaScript's empty values, stack frames. */

/** The events among the items of an envelope: a header line, then an item header and payload per item. */
/**
 * Opens the simulated phone with every crash report sent and waits for the dashboard. Crash reports are
 * counted; `reachable: false` makes the crash-report service unreachable.
 */
async function openPhone(
  page: Page,
  scenario: PelmoraDeviceScenario = {},
  options: { readonly address?: string; readonly reachable?: boolean } = {},
): Promise<CrashWatch> {
  const watch = await watchCrashes(page, scenario, options);
  await page.goto(options.address ?? '/?device=android');
  await expectPage(page, 'Pelmora');
  return watch;
}

/** From the dashboard: a gallery opens and back returns. */
async function expectStillUsable(page: Page) {
  await page.getByRole('button', { name: 'Gallery 3' }).tap();
  await expectPage(page, 'Gallery 3');
  await expectNoTechnicalText(page);
  await page.getByRole('button', { name: 'Back' }).tap();
  await expectPage(page, 'Pelmora');
}

const pingRequests = (page: Page) =>
  page.evaluate(
    (prefix) =>
      (window.pelmoraDevice?.httpRequests() ?? []).filter((request) => request.url.startsWith(prefix)),
    PING,
  );

const answering = (contentType: string, body: string): PelmoraDeviceScenario => ({
  httpResponses: [
    { urlPrefix: PING, response: { status: 200, headers: { 'content-type': contentType }, body } },
  ],
});

test.describe('a backend that fails', () => {
  const cases: readonly [string, PelmoraDeviceScenario][] = [
    ['down', {}],
    ['answering HTML', answering('text/html', '<!doctype html><html><body>Bad gateway</body></html>')],
    ['answering an array', answering('application/json', '[1, 2, 3]')],
    ['answering a string', answering('application/json', '"maintenance"')],
    [
      'answering wrong types',
      answering(
        'application/json',
        '{"isEnabled": "yes", "interstitialDelay": "soon", "splashDelayMin": null}',
      ),
    ],
  ];
  for (const [name, scenario] of cases) {
    test(`${name}: the ping's failure stays out of sight and the app goes on`, async ({ page }) => {
      const watch = await openPhone(page, scenario);
      await expect.poll(async () => (await pingRequests(page)).length).toBe(1);
      await expectNoTechnicalText(page);
      await expectStillUsable(page);
      expect(watch.pageErrors).toEqual([]);
    });
  }

  test('slow: the app is usable while the ping waits, and after it is answered', async ({ page }) => {
    let answered = false;
    let answer = () => {};
    const released = new Promise<void>((resolve) => {
      answer = resolve;
    });
    await page.route(`${BACKEND}/**`, async (route) => {
      await released;
      answered = true;
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: '{"isEnabled": false}',
      });
    });
    const watch = await openPhone(page, {}, { address: '/' });
    await expectStillUsable(page);
    expect(answered).toBe(false);
    answer();
    await expect.poll(() => answered).toBe(true);
    await expectStillUsable(page);
    expect(watch.pageErrors).toEqual([]);
  });
});

test('an unreachable crash-report service: the error is attempted, nothing shows, the app goes on', async ({
  page,
}) => {
  const watch = await openPhone(page, {}, { reachable: false });
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('forced crash');
    });
  });
  await expect.poll(() => watch.reports.count).toBeGreaterThanOrEqual(1);
  await expectNoTechnicalText(page);
  await expectStillUsable(page);
});

/** Presses the phone's back button, one page at a time, until the dashboard shows. */
async function backToDashboard(page: Page) {
  const depth = () => page.locator('[data-page-state]').count();
  for (let pages = await depth(); pages > 1; pages = await depth()) {
    await page.evaluate(() => window.pelmoraDevice?.pressBack());
    await expect.poll(depth).toBe(pages - 1);
  }
  await expectPage(page, 'Pelmora');
}

async function openPicture(page: Page) {
  await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
  await expectPage(page, 'Gallery 1');
  await page.getByRole('button', { name: 'Image (18)', exact: true }).tap();
  await expectPage(page, 'Image (18)');
}

/**
 * What makes the app call each channel's method once it is on the dashboard, and whether its failure
 * escapes to the crash reporter (analytics) or is handled where it happens (the others).
 */
const channelUses: readonly {
  readonly channel: string;
  readonly method: string;
  readonly reported: boolean;
  readonly use: (page: Page) => Promise<void>;
}[] = [
  {
    channel: 'pelmora/analytics',
    reported: true,
    method: 'logEventWithParameters',
    // The launch event went out already; a navigation sends another.
    use: async (page) => {
      await page.getByRole('button', { name: 'Gallery 2' }).tap();
      await expectPage(page, 'Gallery 2');
    },
  },
  { channel: 'pelmora/consent', method: 'gdpr.getConsentStatus', reported: false, use: async () => {} },
  {
    channel: 'pelmora/share',
    reported: false,
    method: 'share',
    use: async (page) => {
      await openPicture(page);
      await page.getByRole('button', { name: 'Share' }).tap();
    },
  },
  {
    channel: 'pelmora/wallpaper',
    reported: false,
    method: 'setWallpaperFromFile',
    use: async (page) => {
      await openPicture(page);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
      await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).tap();
    },
  },
];

const callsOf = (page: Page, channel: string, method: string) =>
  page.evaluate(
    ({ name, of }) =>
      (window.pelmoraDevice?.calls() ?? []).filter((call) => call.channel === name && call.method === of),
    { name: channel, of: method },
  );

test.describe('a channel that fails', () => {
  for (const { channel, method, reported, use } of channelUses) {
    for (const failure of ['an error reply', 'no handler'] as const) {
      test(`${channel} with ${failure}: nothing technical shows and the app goes on`, async ({ page }) => {
        const scenario: PelmoraDeviceScenario =
          failure === 'no handler'
            ? { missingHandlers: [{ channel, method }] }
            : { channelErrors: [{ channel, method, code: 'FAILED', message: 'Native side failed' }] };
        const watch = await openPhone(page, scenario);
        await use(page);
        await expect.poll(async () => (await callsOf(page, channel, method)).length).toBeGreaterThan(0);
        if (reported) await expect.poll(() => watch.reports.count).toBeGreaterThan(0);
        await expectNoTechnicalText(page);
        expect(watch.pageErrors).toEqual([]);
        if (!reported) expect(watch.reports.count).toBe(0);
        await backToDashboard(page);
        await expectStillUsable(page);
      });
    }
  }
});

test.describe('a double tap pushes one page, not two', () => {
  test('on a gallery card, then on a picture tile', async ({ page }) => {
    await openPhone(page);
    await doubleTap(page, 'Gallery 1');
    await expectPage(page, 'Gallery 1');
    await expect(page.getByRole('list', { name: 'Pictures' }).getByRole('listitem')).toHaveCount(20);
    await doubleTap(page, 'Image (18)');
    await expectPage(page, 'Image (18)');

    await page.getByRole('button', { name: 'Back' }).tap();
    await expectPage(page, 'Gallery 1');
    await page.getByRole('button', { name: 'Back' }).tap();
    await expectPage(page, 'Pelmora');
    await expectNoTechnicalText(page);
  });

  test('on the About button', async ({ page }) => {
    await openPhone(page);
    await doubleTap(page, 'About');
    await expectPage(page, 'About');
    await expectIdle(page);
    await expect(page.locator('[data-page-state]')).toHaveCount(2);
    await page.getByRole('button', { name: 'Back' }).tap();
    await expectPage(page, 'Pelmora');
    await expectStillUsable(page);
  });
});

test('a double tap on Back pops one page, not two', async ({ page }) => {
  await openPhone(page);
  await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
  await page.getByRole('button', { name: 'Image (18)', exact: true }).tap();
  await expectPage(page, 'Image (18)');
  await doubleTap(page, 'Back');
  await expectPage(page, 'Gallery 1');
  await expect(page.getByRole('list', { name: 'Pictures' }).getByRole('listitem')).toHaveCount(20);
  await page.getByRole('button', { name: 'Back' }).tap();
  await expectPage(page, 'Pelmora');
  await expectStillUsable(page);
});

test('a storm of 20 pause/resume pairs sends one ping per resume and no more', async ({ page }) => {
  const watch = await openPhone(page, answering('application/json', '{}'));
  await expect.poll(async () => (await pingRequests(page)).length).toBe(1);
  await page.evaluate(() => {
    for (let pair = 0; pair < 20; pair++) {
      window.pelmoraDevice?.sendLifecycle('paused');
      window.pelmoraDevice?.sendLifecycle('resumed');
    }
  });
  await expect.poll(async () => (await pingRequests(page)).length).toBe(21);
  // A doubled subscription would add pings after the storm's: one more pair, sent after it, is the
  // last request to come, and it comes alone.
  await page.evaluate(() => {
    window.pelmoraDevice?.sendLifecycle('paused');
    window.pelmoraDevice?.sendLifecycle('resumed');
  });
  await expect.poll(async () => (await pingRequests(page)).length).toBeGreaterThanOrEqual(22);
  expect(await pingRequests(page)).toHaveLength(22);
  await expectStillUsable(page);
  expect(watch.pageErrors).toEqual([]);
});
