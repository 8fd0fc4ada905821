import type { PluginListenerHandle } from '@capacitor/core';
import {
  type AdLoadInfo,
  type AdMobPlugin,
  type AdOptions,
  type AdShowOptions,
  type BannerAdOptions,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import type { InterstitialEvent } from '../ads';
import { AdmobAds } from './admobAds';

type Listener = (data: unknown) => void;

/** The plugin calls AdmobAds makes; `hold` keeps a banner show pending until released. */
function fakePlugin() {
  const calls: string[] = [];
  const listeners = new Map<string, Listener>();
  let release: (() => void) | undefined;
  const plugin = {
    initialize: async () => {},
    prepareInterstitial: (options: AdOptions) => {
      calls.push(`prepareInterstitial ${options.adId}`);
      return fake.prepare(options);
    },
    showInterstitial: (options?: AdShowOptions) => {
      calls.push(`showInterstitial ${options?.adId}`);
      return fake.show(options);
    },
    showBanner: (options: BannerAdOptions) => {
      calls.push(`show ${options.adId} ${options.adSize} ${options.position} ${options.margin}`);
      return new Promise<void>((resolve) => {
        release = resolve;
      });
    },
    hideBanner: async () => void calls.push('hide'),
    resumeBanner: async () => void calls.push('resume'),
    removeBanner: async () => void calls.push('remove'),
    addListener: async (event: string, listener: Listener): Promise<PluginListenerHandle> => {
      listeners.set(event, listener);
      return { remove: async () => void listeners.delete(event) };
    },
  };
  const fake = {
    plugin: plugin as unknown as AdMobPlugin,
    calls,
    send: (event: string, data: unknown) => listeners.get(event)?.(data),
    finishShow: () => release?.(),
    /** How the plugin answers an interstitial load and show. */
    prepare: async (options: AdOptions): Promise<AdLoadInfo> => ({ adUnitId: options.adId }),
    show: async (_options?: AdShowOptions): Promise<void> => {},
  };
  return fake;
}

const E = InterstitialAdPluginEvents;
const NOT_PREPARED = 'No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.';

/** Android's load: the call resolves, then the Loaded event follows. */
const androidLoad =
  (fake: ReturnType<typeof fakePlugin>) =>
  async ({ adId }: AdOptions): Promise<AdLoadInfo> => {
    setTimeout(() => fake.send(E.Loaded, { adUnitId: adId }), 0);
    return { adUnitId: adId };
  };

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AdmobAds', () => {
  it('puts a new banner on the box above the safe area, after the old one and before later calls', async () => {
    const fake = fakePlugin();
    const ads = new AdmobAds(
      fake.plugin,
      () => 915,
      () => 24,
    );
    void ads.showBanner('B1', { left: 46, top: 821, width: 320, height: 50 });
    const removed = ads.removeBanner();
    await settle();
    expect(fake.calls).toEqual(['remove', 'show B1 BANNER BOTTOM_CENTER 20']);
    fake.finishShow();
    await removed;
    expect(fake.calls.at(-1)).toBe('remove');
  });

  it('hides the banner and resumes it after the show has gone through, with no new request', async () => {
    const fake = fakePlugin();
    const ads = new AdmobAds(fake.plugin, () => 900);
    void ads.showBanner('B1', { left: 40, top: 850, width: 320, height: 50 });
    const hidden = ads.hideBanner();
    const resumed = ads.resumeBanner();
    await settle();
    fake.finishShow();
    await Promise.all([hidden, resumed]);
    expect(fake.calls).toEqual(['remove', 'show B1 BANNER BOTTOM_CENTER 0', 'hide', 'resume']);
  });

  it('goes on with later banner calls after one failed', async () => {
    const fake = fakePlugin();
    const ads = new AdmobAds(fake.plugin, () => 900);
    fake.plugin.removeBanner = () => Promise.reject(new Error('no banner'));
    await expect(ads.removeBanner()).rejects.toThrow('no banner');
    await ads.hideBanner();
    expect(fake.calls).toEqual(['hide']);
  });

  it.each<{
    readonly name: string;
    readonly run: (ads: AdmobAds, fake: ReturnType<typeof fakePlugin>) => Promise<void>;
    readonly events: readonly InterstitialEvent[];
    /** The plugin's interstitial calls, by the ad unit each names. */
    readonly calls: readonly string[];
  }>([
    {
      name: 'a load, then the ad shown with a paid event and closed (Android order)',
      run: async (ads, fake) => {
        fake.prepare = androidLoad(fake);
        await ads.prepareInterstitial('I1');
        await settle();
        await ads.showInterstitial('I1');
        for (const event of [E.Showed, E.AdImpression, E.Dismissed]) fake.send(event, {});
      },
      events: [
        { type: 'loaded', adUnitId: 'I1' },
        { type: 'showed', adUnitId: 'I1' },
        { type: 'dismissed', adUnitId: 'I1' },
      ],
      calls: ['prepareInterstitial I1', 'showInterstitial I1'],
    },
    {
      name: 'a load without fill: the error event, then the rejection',
      run: async (ads, fake) => {
        fake.prepare = async () => {
          fake.send(E.FailedToLoad, { code: 3, message: 'No fill.' });
          throw new Error('No fill.');
        };
        await ads.prepareInterstitial('I1');
      },
      events: [{ type: 'failedToLoad', adUnitId: 'I1', code: 3, message: 'No fill.' }],
      calls: ['prepareInterstitial I1'],
    },
    {
      name: 'a show that finds no prepared ad while another unit loads (Android: rejection, then FailedToLoad)',
      run: async (ads, fake) => {
        let finishLoad = () => {};
        fake.prepare = ({ adId }) =>
          new Promise((resolve) => {
            finishLoad = () => {
              resolve({ adUnitId: adId });
              setTimeout(() => fake.send(E.Loaded, { adUnitId: adId }), 0);
            };
          });
        const loading = ads.prepareInterstitial('I2');
        fake.show = async () => {
          setTimeout(() => fake.send(E.FailedToLoad, { code: -1, message: NOT_PREPARED }), 0);
          throw new Error(NOT_PREPARED);
        };
        await ads.showInterstitial('I1');
        await settle();
        finishLoad();
        await loading;
        await settle();
      },
      events: [
        { type: 'failedToShow', adUnitId: 'I1', code: -1, message: `Error: ${NOT_PREPARED}` },
        { type: 'loaded', adUnitId: 'I2' },
      ],
      calls: ['prepareInterstitial I2', 'showInterstitial I1'],
    },
    {
      name: 'an ad that fails to present after the show call returned; a stray event then names no ad',
      run: async (ads, fake) => {
        await ads.showInterstitial('I1');
        fake.send(E.FailedToShow, { code: 0, message: 'The ad has expired.' });
        fake.send(E.Showed, {});
      },
      events: [
        { type: 'failedToShow', adUnitId: 'I1', code: 0, message: 'The ad has expired.' },
        { type: 'showed', adUnitId: undefined },
      ],
      calls: ['showInterstitial I1'],
    },
  ])('reports interstitials by unit: $name', async ({ run, events, calls }) => {
    const fake = fakePlugin();
    const reported: InterstitialEvent[] = [];
    const ads = new AdmobAds(fake.plugin, () => 900);
    ads.onInterstitialEvent((event) => reported.push(event));
    await settle();
    await run(ads, fake);
    expect(reported).toEqual(events);
    expect(fake.calls).toEqual(calls);
  });
});
