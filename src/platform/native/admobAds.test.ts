import type { PluginListenerHandle } from '@capacitor/core';
import type { AdMobPlugin, BannerAdOptions } from '@capacitor-community/admob';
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
    prepareInterstitial: async () => ({ adUnitId: '' }),
    showInterstitial: () => Promise.reject(new Error('Ad wasn’t ready')),
    showBanner: (options: BannerAdOptions) => {
      calls.push(`show ${options.adId} ${options.adSize} ${options.position} ${options.margin}`);
      return new Promise<void>((resolve) => {
        release = resolve;
      });
    },
    hideBanner: async () => void calls.push('hide'),
    removeBanner: async () => void calls.push('remove'),
    addListener: async (event: string, listener: Listener): Promise<PluginListenerHandle> => {
      listeners.set(event, listener);
      return { remove: async () => void listeners.delete(event) };
    },
  };
  return {
    plugin: plugin as unknown as AdMobPlugin,
    calls,
    send: (event: string, data: unknown) => listeners.get(event)?.(data),
    finishShow: () => release?.(),
  };
}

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

  it('goes on with later banner calls after one failed', async () => {
    const fake = fakePlugin();
    const ads = new AdmobAds(fake.plugin, () => 900);
    fake.plugin.removeBanner = () => Promise.reject(new Error('no banner'));
    await expect(ads.removeBanner()).rejects.toThrow('no banner');
    await ads.hideBanner();
    expect(fake.calls).toEqual(['hide']);
  });

  it('reports a rejected show as a failure to show, and impressions with the adapter when known', async () => {
    const fake = fakePlugin();
    const events: InterstitialEvent[] = [];
    const ads = new AdmobAds(fake.plugin, () => 900);
    ads.onInterstitialEvent((event) => events.push(event));
    await settle();
    fake.send('interstitialAdImpression', { adUnitId: 'I1', networkName: '' });
    fake.send('interstitialAdImpression', { adUnitId: 'I1', networkName: 'AdMobAdapter' });
    await ads.showInterstitial();
    expect(events).toEqual([
      { type: 'impression', impression: { adUnitId: 'I1', adapterName: undefined } },
      { type: 'impression', impression: { adUnitId: 'I1', adapterName: 'AdMobAdapter' } },
      { type: 'failedToShow', code: -1, message: 'Error: Ad wasn’t ready' },
    ]);
  });
});
