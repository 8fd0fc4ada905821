import type { Page } from '@playwright/test';
import type {
  PelmoraDeviceApi,
  PelmoraDeviceScenario,
  PreferenceValue,
} from '../src/platform/simulator/deviceApi';
import type { SimulatedAdRecord, SimulatedAdsScenario } from '../src/platform/simulator/simulatedAds';
import { expect, test } from './fixtures';
import { expectPage } from './pages';

/** The device handle with the ads SDK's records and the preference store. */
type AdsDevice = PelmoraDeviceApi & {
  adCalls(): SimulatedAdRecord[];
  preferences(): Record<string, PreferenceValue>;
};

type AdsScenario = PelmoraDeviceScenario & {
  readonly ads?: SimulatedAdsScenario;
  readonly consentStatus?: string;
};

const SCENARIO_KEY = 'pelmora-e2e-scenario';

/** Starts every load of the page with the scenario kept in the tab's session storage, else `scenario`. */
async function useScenario(page: Page, scenario: AdsScenario) {
  await page.addInitScript(
    ({ key, initial }) => {
      window.pelmoraDeviceScenario = JSON.parse(sessionStorage.getItem(key) ?? initial);
    },
    { key: SCENARIO_KEY, initial: JSON.stringify(scenario) },
  );
}

async function open(page: Page, address: string) {
  await page.goto(address);
  await expectPage(page, 'Pelmora');
}

function device(page: Page) {
  return {
    adRecords: () =>
      page.evaluate(() =>
        ((window.pelmoraDevice as AdsDevice | undefined)?.adCalls() ?? []).map(
          (record) => `${record.kind} ${record.name}`,
        ),
      ),
    /** The interstitial calls and the plugin's interstitial events, each with the ad unit it concerns. */
    interstitialRecords: () =>
      page.evaluate(() =>
        ((window.pelmoraDevice as AdsDevice | undefined)?.adCalls() ?? [])
          .filter((record) => record.name.toLowerCase().includes('interstitial'))
          .map((record) => `${record.kind} ${record.name} ${record.adUnitId ?? '(no unit)'}`),
      ),
    /** "event id: values" of the analytics events the app sent. */
    analytics: () =>
      page.evaluate(() =>
        (window.pelmoraDevice?.calls() ?? [])
          .filter((call) => call.method === 'logEventWithParameters')
          .map((call) => call.arguments as { eventId: string; valuesStr: string })
          .map((args) => `${args.eventId}: ${args.valuesStr}`),
      ),
    reportRequests: () =>
      page.evaluate(() =>
        (window.pelmoraDevice?.httpRequests() ?? [])
          .map((request) => new URL(request.url))
          .filter((url) => url.pathname === '/v3/event/')
          .map((url) => url.searchParams.get('_s') ?? ''),
      ),
    preferences: () =>
      page.evaluate(() => (window.pelmoraDevice as AdsDevice | undefined)?.preferences() ?? {}),
  };
}

const count = (records: readonly string[], name: string) =>
  records.filter((record) => record === name).length;

test('the first card tap shows the test interstitial, the gallery opens after it is closed; a second tap opens at once', async ({
  page,
}) => {
  await useScenario(page, { ads: { interstitialFill: true } });
  await open(page, '/?device=android');
  const ads = device(page);
  await expect.poll(ads.adRecords).toContain('event interstitialAdLoaded');
  const [prepared] = await ads.interstitialRecords();
  const unit = prepared?.split(' ').at(-1) ?? '';
  expect(prepared).toBe(`call prepareInterstitial ${unit}`);

  await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
  const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await expect(interstitial).toBeVisible();
  await expect(interstitial.getByText('Test ad', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Gallery 1' })).toHaveCount(0);
  // The show names the prepared unit, and the impression hangs on Showed: without revenue reporting the
  // plugin sends no AdImpression event.
  expect(await ads.interstitialRecords()).toEqual([
    `call prepareInterstitial ${unit}`,
    `event interstitialAdLoaded ${unit}`,
    `call showInterstitial ${unit}`,
    `event interstitialAdShowed ${unit}`,
  ]);
  await expect.poll(ads.analytics).toContain('v3-imp-interstitial-ad: adMobInterstitial');
  await expect.poll(ads.reportRequests).toEqual([expect.stringMatching(/^[A-Za-z0-9_-]+=*$/)]);

  await interstitial.getByRole('button', { name: 'Close ad' }).tap();
  await expect(interstitial).toHaveCount(0);
  await expectPage(page, 'Gallery 1');
  await expect.poll(ads.analytics).toContain('v3-navigation: GalleryScreenDescription');
  expect((await ads.interstitialRecords()).slice(4, 6)).toEqual([
    `event interstitialAdDismissed ${unit}`,
    `call prepareInterstitial ${unit}`,
  ]);
  expect(count(await ads.analytics(), 'v3-imp-interstitial-ad: adMobInterstitial')).toBe(1);
  expect(await ads.reportRequests()).toHaveLength(1);

  // Well within two minutes of the first show request, with a new ad loaded: no ad this time.
  await page.getByRole('button', { name: 'Back' }).tap();
  await expectPage(page, 'Pelmora');
  await expect.poll(async () => count(await ads.adRecords(), 'event interstitialAdLoaded')).toBe(2);
  await page.getByRole('button', { name: 'Gallery 2', exact: true }).tap();
  await expectPage(page, 'Gallery 2');
  await expect(interstitial).toHaveCount(0);
  expect(count(await ads.adRecords(), 'call showInterstitial')).toBe(1);
});

/** The test banner is drawn on the slot's 320 × 50 box of the page on top. */
async function expectBannerOnSlot(page: Page) {
  const slot = page.getByRole('region', { name: 'Advertisement' });
  const banner = page.getByRole('img', { name: 'Test banner ad' });
  await expect(banner).toBeVisible();
  await expect
    .poll(async () => {
      const [slotBox, bannerBox] = await Promise.all([slot.boundingBox(), banner.boundingBox()]);
      if (!slotBox || !bannerBox) return null;
      return [slotBox.x - bannerBox.x, slotBox.y - bannerBox.y, slotBox.width, slotBox.height].map(
        Math.round,
      );
    })
    .toEqual([0, 0, 320, 50]);
}

test('banners show on the dashboard, a gallery and the viewer, but not on About', async ({ page }) => {
  await useScenario(page, { ads: { interstitialFill: false } });
  await open(page, '/?device=android');
  const ads = device(page);
  await expectBannerOnSlot(page);
  await expect.poll(ads.analytics).toContain('v3-imp-banner-ad: adMobBanner');

  await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
  await expectPage(page, 'Gallery 1');
  await expectBannerOnSlot(page);

  await page.getByRole('list', { name: 'Pictures' }).getByRole('button').first().tap();
  await expect(page.getByRole('list', { name: 'Pictures' })).toHaveCount(0);
  await expectBannerOnSlot(page);
  // Each page's slot asked for a banner of its own.
  expect(count(await ads.adRecords(), 'call showBanner')).toBeGreaterThanOrEqual(3);

  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expectPage(page, 'Pelmora');
  await page.getByRole('button', { name: 'About' }).tap();
  await expect(page.getByText('VERSION 2.7.1 / 3055')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Advertisement' })).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Test banner ad' })).toHaveCount(0);
});

test('with the stored minimum date in the past the rate dialog opens on the dashboard; NO THANKS ends it for good', async ({
  page,
}) => {
  await useScenario(page, { preferences: { rateApp_minimumDate: Date.now() - 60_000 } });
  // The modal dialog hides the page under it from assistive technology, so it is all there is to wait for.
  await page.goto('/?device=android');
  const ads = device(page);
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  await dialog.getByRole('button', { name: 'NO THANKS' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect.poll(async () => (await ads.preferences()).rateApp_doNotOpenAgain).toBe(true);

  // The next start finds what this one stored.
  const next: AdsScenario = { preferences: await ads.preferences() };
  await page.evaluate(({ key, scenario }) => sessionStorage.setItem(key, scenario), {
    key: SCENARIO_KEY,
    scenario: JSON.stringify(next),
  });
  await page.reload();
  await expectPage(page, 'Pelmora');
  await expect.poll(async () => (await ads.preferences()).rateApp_launches).toBe(2);
  // Build the dashboard again now that the prompt has read the store, and let that build's check run.
  await page.getByRole('main').evaluate((main) => main.scrollTo(0, 200));
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await expect(dialog).toHaveCount(0);
});

test('on iOS the tracking request comes before the consent flow', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await useScenario(page, {
    // A scripted answer is logged the moment the call is made, so the log shows the order of the calls.
    channelAnswers: [{ channel: 'pelmora/consent', method: 'gdpr.getConsentStatus', value: 'REQUIRED' }],
    consentStatus: 'REQUIRED',
  });
  await page.goto('/?device=ios');
  const form = page.getByRole('dialog', { name: 'Consent to personalised ads' });
  await expect(form).toBeVisible();
  const calls = () =>
    page.evaluate(() =>
      (window.pelmoraDevice?.calls() ?? [])
        .filter((call) => call.method === 'requestTrackingAuthorization' || call.method.startsWith('gdpr.'))
        .map((call) => call.method),
    );
  expect(await calls()).toEqual(['requestTrackingAuthorization', 'gdpr.getConsentStatus']);
  await form.getByRole('button', { name: 'Consent', exact: true }).tap();
  await expect(form).toHaveCount(0);
  await expect.poll(() => lines).toContain('GDPR dialog value is true');
  expect(await calls()).toEqual(['requestTrackingAuthorization', 'gdpr.getConsentStatus', 'gdpr.activate']);
});
