import { screen } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { windowClock } from '../../app/startup/fakePlatform.testkit';
import type { BannerEvent, InterstitialEvent } from '../ads';
import { SIMULATED_ADAPTER, SimulatedAds, type SimulatedAdsScenario } from './simulatedAds';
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
  it('shows a filled interstitial full screen until "Close ad", with an impression', async () => {
    const run = device({ interstitialFill: true });
    await settle(run.ads.prepareInterstitial('I1'));
    expect(run.interstitial).toEqual([{ type: 'loaded', adUnitId: 'I1' }]);
    await settle(run.ads.showInterstitial());
    const ad = screen.getByRole('dialog', { name: INTERSTITIAL_NAME });
    expect(ad.textContent).toContain(TEST_AD_LABEL);
    expect(run.interstitial.slice(1)).toEqual([
      { type: 'showed' },
      { type: 'impression', impression: { adUnitId: 'I1', adapterName: SIMULATED_ADAPTER } },
    ]);
    screen.getByRole('button', { name: CLOSE_AD }).click();
    expect(screen.queryByRole('dialog', { name: INTERSTITIAL_NAME })).toBeNull();
    expect(run.interstitial.at(-1)).toEqual({ type: 'dismissed' });
    // The shown ad is used up.
    await settle(run.ads.showInterstitial());
    expect(run.interstitial.at(-1)).toMatchObject({ type: 'failedToShow' });
    expect(run.names()).toEqual([
      'call prepareInterstitial',
      'event interstitialLoaded',
      'call showInterstitial',
      'event interstitialShowed',
      'event interstitialImpression',
      'event interstitialDismissed',
      'call showInterstitial',
      'event interstitialFailedToShow',
    ]);
  });

  it('fails interstitial loads with no fill unless asked for, and fills them once set', async () => {
    const run = device();
    await settle(run.ads.prepareInterstitial('I1'));
    run.ads.setFill({ interstitial: true });
    await settle(run.ads.prepareInterstitial('I1'));
    expect(run.interstitial).toEqual([
      { type: 'failedToLoad', code: 3, message: 'No fill.' },
      { type: 'loaded', adUnitId: 'I1' },
    ]);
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
