import { screen } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { windowClock } from '../../app/startup/fakePlatform.testkit';
import type { BannerEvent, InterstitialEvent } from '../ads';
import { SimulatedAds, type SimulatedAdsScenario } from './simulatedAds';
import {
  BANNER_NAME,
  CLOSE_AD,
  INTERSTITIAL_NAME,
  SimulatedAdsOverlay,
  TEST_AD_LABEL,
} from './simulatedAdsOverlay';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

function device(scenario: SimulatedAdsScenario = {}) {
  const ads = new SimulatedAds(windowClock(), new SimulatedAdsOverlay(document), scenario);
  const interstitial: InterstitialEvent[] = [];
  const banner: BannerEvent[] = [];
  ads.onInterstitialEvent((event) => interstitial.push(event));
  ads.onBannerEvent((event) => banner.push(event));
  const names = () => ads.records().map((record) => `${record.kind} ${record.name}`);
  return { ads, interstitial, banner, names };
}

const box = { left: 46, top: 840, width: 320, height: 50 };

/** Lets the SDK's callbacks, which come on a later turn, arrive. */
async function settle<T>(call: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(0);
  return call;
}

describe('SimulatedAds', () => {
  it('shows a filled interstitial full screen until "Close ad", with the plugin’s events in its order', async () => {
    const run = device({ interstitialFill: true });
    await settle(run.ads.prepareInterstitial('I1'));
    expect(run.interstitial).toEqual([{ type: 'loaded', adUnitId: 'I1' }]);
    await settle(run.ads.showInterstitial('I1'));
    const ad = screen.getByRole('dialog', { name: INTERSTITIAL_NAME });
    expect(ad.textContent).toContain(TEST_AD_LABEL);
    expect(run.interstitial.slice(1)).toEqual([{ type: 'showed', adUnitId: 'I1' }]);
    screen.getByRole('button', { name: CLOSE_AD }).click();
    expect(screen.queryByRole('dialog', { name: INTERSTITIAL_NAME })).toBeNull();
    expect(run.interstitial.at(-1)).toEqual({ type: 'dismissed', adUnitId: 'I1' });
    // The shown ad is used up: the show call fails, and Android's plugin sends FailedToLoad.
    await settle(run.ads.showInterstitial('I1'));
    expect(run.interstitial.at(-1)).toMatchObject({ type: 'failedToShow', adUnitId: 'I1', code: -1 });
    expect(run.names()).toEqual([
      'call prepareInterstitial',
      'event interstitialAdLoaded',
      'call showInterstitial',
      'event interstitialAdShowed',
      'event interstitialAdDismissed',
      'call showInterstitial',
      'event interstitialAdFailedToLoad',
    ]);
  });

  it.each([
    ['names no unit: the newest', [undefined, undefined], ['I2', 'I1']],
    ['names a unit: that one', ['I1', undefined], ['I1', 'I2']],
  ])('keeps a prepared ad per unit; a show that %s', async (_name, requests, shown) => {
    const run = device({ interstitialFill: true });
    await settle(Promise.all([run.ads.prepareInterstitial('I1'), run.ads.prepareInterstitial('I2')]));
    for (const request of requests) {
      await settle(run.ads.showInterstitial(request));
      screen.getByRole('button', { name: CLOSE_AD }).click();
    }
    expect(run.interstitial.filter((event) => event.type === 'showed')).toEqual(
      shown.map((adUnitId) => ({ type: 'showed', adUnitId })),
    );
  });

  it.each<[string, SimulatedAdsScenario, readonly string[], readonly InterstitialEvent['type'][]]>([
    [
      'with paid events on, the paid event follows Showed',
      { interstitialPaidEvents: true },
      ['event interstitialAdShowed', 'event interstitialAdImpression', 'event interstitialAdDismissed'],
      ['showed', 'dismissed', 'failedToShow'],
    ],
    [
      'when it cannot be presented, FailedToShow, and the ad is gone',
      { interstitialShowFails: true },
      ['event interstitialAdFailedToShow', 'call showInterstitial', 'event interstitialAdFailedToLoad'],
      ['failedToShow', 'failedToShow'],
    ],
  ])('a shown interstitial %s', async (_name, scenario, records, events) => {
    const run = device({ interstitialFill: true, ...scenario });
    await settle(run.ads.prepareInterstitial('I1'));
    await settle(run.ads.showInterstitial('I1'));
    screen.queryByRole('button', { name: CLOSE_AD })?.click();
    await settle(run.ads.showInterstitial('I1'));
    const names = run.names();
    expect(names.slice(3, 3 + records.length)).toEqual(records);
    expect(run.interstitial.slice(1).map((event) => event.type)).toEqual(events);
  });

  it('draws the newest banner on its box with an impression, and removes it', async () => {
    const run = device();
    const first = run.ads.showBanner('B1', { ...box, top: 100 });
    await settle(Promise.all([first, run.ads.showBanner('B1', box)]));
    const banners = screen.getAllByRole('img', { name: BANNER_NAME });
    expect(banners).toHaveLength(1);
    expect(banners[0]?.style.top).toBe('840px');
    expect(run.banner).toEqual([{ type: 'sizeChanged', width: 320, height: 50 }, { type: 'impression' }]);
    await settle(run.ads.removeBanner());
    expect(screen.queryByRole('img', { name: BANNER_NAME })).toBeNull();
  });

  it.each([
    ['after it has loaded', false],
    ['while it loads', true],
  ])(
    'hides a banner %s and shows the same ad again on resume, without a new request',
    async (_name, early) => {
      const run = device();
      const shown = run.ads.showBanner('B1', box);
      if (!early) await settle(shown);
      await run.ads.hideBanner();
      await settle(shown);
      expect(screen.queryByRole('img', { name: BANNER_NAME })).toBeNull();
      await run.ads.resumeBanner();
      expect(screen.getByRole('img', { name: BANNER_NAME }).style.top).toBe('840px');
      expect(run.names().filter((name) => name.startsWith('call'))).toEqual([
        'call showBanner',
        'call hideBanner',
        'call resumeBanner',
      ]);
    },
  );

  it('leaves the box empty without fill', async () => {
    const run = device({ bannerFill: false });
    await settle(run.ads.showBanner('B1', box));
    expect(screen.queryByRole('img', { name: BANNER_NAME })).toBeNull();
    expect(run.banner).toEqual([{ type: 'sizeChanged', width: 0, height: 0 }]);
  });

  it.each([
    ['answers', false, 'done'],
    ['fails', true, 'failed'],
  ])('initialisation %s after the scenario delay', async (_name, initializeFails, outcome) => {
    const run = device({ initializeDelayMs: 5000, initializeFails });
    let result = 'pending';
    void run.ads.initialize().then(
      () => {
        result = 'done';
      },
      () => {
        result = 'failed';
      },
    );
    await vi.advanceTimersByTimeAsync(4999);
    expect(result).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(outcome);
  });
});
