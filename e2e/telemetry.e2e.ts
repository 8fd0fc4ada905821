import type { Page } from '@playwright/test';
import type {} from '../src/platform/simulator/deviceApi';
import { expect, test } from './fixtures';
import { expectPage } from './pages';

const BACKEND = 'https://backend.pelmora.example';
const PING = `${BACKEND}/v3/ping/`;
const ANALYTICS = 'pelmora/analytics';
const IOS_LOCATION_LINE = 'This method is applied based on the user permissions of the app.';

/** Every console line the page prints from now on. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Opens the simulated phone, whose backend answers every ping with `answer`, and waits for the dashboard. */
async function openPhone(page: Page, device: 'android' | 'ios', answer: string) {
  await page.addInitScript(
    ({ prefix, body }) => {
      window.pelmoraDeviceScenario = {
        // No banner fill: its impression events would join the analytics calls counted here.
        ads: { bannerFill: false },
        httpResponses: [
          {
            urlPrefix: prefix,
            response: { status: 200, headers: { 'content-type': 'application/json' }, body },
          },
        ],
      };
    },
    { prefix: PING, body: answer },
  );
  await page.goto(`/?device=${device}`);
  await expectPage(page, 'Pelmora');
}

/** The addresses of the pings the simulated phone sent, oldest first. */
async function pingUrls(page: Page): Promise<string[]> {
  return page.evaluate(
    (prefix) =>
      (window.pelmoraDevice?.httpRequests() ?? [])
        .map((request) => request.url)
        .filter((url) => url.startsWith(prefix)),
    PING,
  );
}

/** The analytics channel's calls, each as its method and its arguments in JSON. */
async function analyticsCalls(page: Page): Promise<string[]> {
  return page.evaluate(
    (channel) =>
      (window.pelmoraDevice?.calls() ?? [])
        .filter((call) => call.channel === channel)
        .map((call) => `${call.method} ${JSON.stringify(call.arguments ?? null)}`),
    ANALYTICS,
  );
}

function expectFirstPing(url: string | undefined) {
  const query = new URL(url ?? '').searchParams;
  expect([...query.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(Object.fromEntries(query)).toMatchObject({ _v: '3', l: '1', f: '0' });
  expect(query.get('a')).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  expect(Math.abs(Number(query.get('_cb')) - Date.now())).toBeLessThan(60_000);
}

/** The configuration calls in order, then the launch event with its three parameters. */
function expectConfigurationThenLaunch(calls: readonly string[], platformCalls: readonly string[]) {
  expect(calls.map((call) => call.split(' ')[0])).toEqual([
    'initializeFlurryBuilder',
    'buildFlurryBuilder',
    ...platformCalls,
    'setIncludeBackgroundSessionsInMetrics',
    'setDataSaleOptOut',
    'setUserId',
    'setVersionName',
    'logEventWithParameters',
  ]);
  expect(calls).toContain(
    'setIncludeBackgroundSessionsInMetrics {"includeBackgroundSessionsInMetrics":false}',
  );
  expect(calls).toContain('setDataSaleOptOut {"isOptOut":true}');
  expect(calls).toContain('setVersionName {"versionName":"2.7.1"}');
  const launch = JSON.parse(calls.at(-1)?.replace('logEventWithParameters ', '') ?? '{}') as {
    eventId?: string;
    keysStr?: string;
    valuesStr?: string;
  };
  expect(launch.eventId).toBe('v3-app-launch');
  expect(launch.keysStr).toBe('builderVersion\npackageName\nprojectId');
  expect(launch.valuesStr).toMatch(/^2\.7\.1\nvelnaro\.pelmora\.wallpapers\n\d+$/);
  expect(calls).toContain(`setUserId {"userId":"${launch.valuesStr?.split('\n')[2]}"}`);
}

/** The API key that "buildFlurryBuilder" carried. */
function builtWithKey(calls: readonly string[]): string | undefined {
  const build = calls.find((call) => call.startsWith('buildFlurryBuilder '));
  return (JSON.parse(build?.replace('buildFlurryBuilder ', '') ?? '{}') as { apiKey?: string }).apiKey;
}

test('Android: the first ping carries its keys in order, and the backend’s answer is read', async ({
  page,
}) => {
  const lines = consoleLines(page);
  await openPhone(page, 'android', '{"isEnabled": false}');

  await expect.poll(() => pingUrls(page)).toHaveLength(1);
  const [first] = await pingUrls(page);
  expectFirstPing(first);
  await expect.poll(() => lines).toContain('{"isEnabled":false}');
  expect(lines).toContain(`Ping url -> ${first}`);

  // Background, then foreground: the ping on return says so.
  await page.evaluate(() => {
    window.pelmoraDevice?.sendLifecycle('paused');
    window.pelmoraDevice?.sendLifecycle('resumed');
  });
  await expect.poll(() => pingUrls(page)).toHaveLength(2);
  const returned = new URL((await pingUrls(page))[1] ?? '').searchParams;
  expect([returned.get('l'), returned.get('f')]).toEqual(['0', '1']);
});

test('Android: the analytics service is configured, then the launch event is sent', async ({ page }) => {
  const lines = consoleLines(page);
  await openPhone(page, 'android', '{}');
  await expect.poll(() => analyticsCalls(page)).toHaveLength(8);
  const calls = await analyticsCalls(page);
  expectConfigurationThenLaunch(calls, ['setReportLocation']);
  expect(calls).toContain('setReportLocation {"reportLocation":false}');
  expect(builtWithKey(calls)).toMatch(/^[A-Z0-9]{20}$/);
  expect(lines).not.toContain(IOS_LOCATION_LINE);
});

test('iOS: the same without location reporting, with the iOS key and the location line', async ({ page }) => {
  const lines = consoleLines(page);
  await openPhone(page, 'ios', '{}');
  await expect.poll(() => pingUrls(page)).toHaveLength(1);
  expectFirstPing((await pingUrls(page))[0]);

  await expect.poll(() => analyticsCalls(page)).toHaveLength(7);
  const calls = await analyticsCalls(page);
  expectConfigurationThenLaunch(calls, []);
  const iosKey = builtWithKey(calls);
  expect(iosKey).toMatch(/^[A-Z0-9]{20}$/);
  expect(lines).toContain(IOS_LOCATION_LINE);

  // The Android key is another one.
  const android = await page.context().newPage();
  await openPhone(android, 'android', '{}');
  await expect.poll(() => analyticsCalls(android)).toHaveLength(8);
  expect(builtWithKey(await analyticsCalls(android))).not.toBe(iosKey);
});

test('plain browser: the ping goes out over the network and no analytics call is made', async ({ page }) => {
  const pings: string[] = [];
  await page.route(`${BACKEND}/**`, async (route) => {
    pings.push(route.request().url());
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{"isEnabled": false}',
    });
  });
  // A call on a channel without a handler would end as an unhandled rejection naming the channel.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { unhandledRejections: seen });
    window.addEventListener('unhandledrejection', (event) => seen.push(String(event.reason)));
  });
  const lines = consoleLines(page);
  await page.goto('/');
  await expectPage(page, 'Pelmora');
  await expect.poll(() => pings).toHaveLength(1);
  expectFirstPing(pings[0]);
  await expect.poll(() => lines).toContain('{"isEnabled":false}');

  // A navigation sends "v3-navigation" through the event tracker, which has no bridge here.
  await page.getByRole('button', { name: 'Gallery 3' }).tap();
  await expectPage(page, 'Gallery 3');
  const rejections = await page.evaluate(
    () => (window as unknown as { unhandledRejections: string[] }).unhandledRejections,
  );
  expect(rejections.filter((reason) => reason.includes(ANALYTICS))).toEqual([]);
  expect(lines).not.toContain(IOS_LOCATION_LINE);
  expect(await page.evaluate(() => window.pelmoraDevice)).toBeUndefined();
});
