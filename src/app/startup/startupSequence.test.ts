import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerController } from '../../ads/bannerController';
import { InterstitialController } from '../../ads/interstitialController';
import { OtherAdUnitHolder } from '../../ads/otherAdUnitHolder';
import { buildAppDescription } from '../../apps/pelmora/description';
import type { NavigationListener } from '../../navigation/navigationListener';
import { BackendClient } from '../../telemetry/backendClient';
import { type AdUnit, bannerAdUnit, interstitialAdUnit } from '../description/adUnits';
import type { AppDescription } from '../description/appDescription';
import { answer, type FakePlatformOptions, fakePlatform } from './fakePlatform.testkit';
import { StartupSequence } from './startupSequence';
import { createStartupWorld } from './startupWorld';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const DEVICE_INFO = 'pelmora/device_info getAndroidDeviceInfo';
const description = buildAppDescription();
const interstitialId = description.interstitialUnits[0]?.adUnitId;
const withoutUnits: AppDescription = {
  ...description,
  interstitialUnits: [],
  bannerUnits: [],
  otherAdUnits: [],
};

/** The calls without their arguments. */
const steps = (log: readonly string[]) => log.map((line) => line.replace(/ [[{].*$/, ''));

async function runWorld(
  options: FakePlatformOptions,
  appDescription: AppDescription = buildAppDescription(),
) {
  const fake = fakePlatform(options);
  const world = createStartupWorld(fake.platform, appDescription, () => 0);
  const running = world.sequence.run();
  // Past the ads start's 3-second limit, for the runs whose SDK never answers.
  await vi.advanceTimersByTimeAsync(3000);
  await running;
  const names = (listener: NavigationListener) =>
    listener === world.sequence.interstitials
      ? 'interstitials'
      : listener === world.banners
        ? 'banners'
        : '?';
  return { fake, world, listeners: world.navigation.listeners.map(names) };
}

describe('StartupSequence', () => {
  it.each<[string, FakePlatformOptions, AppDescription | undefined, string[], string[]]>([
    [
      'Android SDK 30',
      {
        kind: 'android',
        answers: {
          [DEVICE_INFO]: answer({ version: { sdkInt: 30 } }),
          'pelmora/consent gdpr.activate': answer(true),
        },
      },
      undefined,
      [
        'http /v3/ping/',
        'channel pelmora/device_info getAndroidDeviceInfo',
        'channel pelmora/consent gdpr.activate',
        'ads initialize',
        `ads prepare ${interstitialId}`,
      ],
      ['interstitials', 'banners'],
    ],
    [
      'Android SDK 19',
      { kind: 'android', answers: { [DEVICE_INFO]: answer({ version: { sdkInt: 19 } }) } },
      undefined,
      ['http /v3/ping/', 'channel pelmora/device_info getAndroidDeviceInfo'],
      [],
    ],
    [
      'Android without sdkInt',
      { kind: 'android', answers: { [DEVICE_INFO]: answer({ version: {} }) } },
      undefined,
      ['http /v3/ping/', 'channel pelmora/device_info getAndroidDeviceInfo'],
      [],
    ],
    [
      'iOS with ad units',
      { kind: 'ios', answers: { 'pelmora/consent gdpr.getConsentStatus': answer('OBTAINED') } },
      undefined,
      [
        'http /v3/ping/',
        'tracking request',
        'channel pelmora/consent gdpr.getConsentStatus',
        'ads initialize',
        `ads prepare ${interstitialId}`,
      ],
      ['interstitials', 'banners'],
    ],
    [
      'iOS whose tracking request fails',
      {
        kind: 'ios',
        trackingFails: true,
        answers: { 'pelmora/consent gdpr.getConsentStatus': answer('OBTAINED') },
      },
      undefined,
      [
        'http /v3/ping/',
        'tracking request',
        'crash capture',
        'channel pelmora/consent gdpr.getConsentStatus',
        'ads initialize',
        `ads prepare ${interstitialId}`,
      ],
      ['interstitials', 'banners'],
    ],
    ['iOS without ad units', { kind: 'ios' }, withoutUnits, ['http /v3/ping/'], []],
  ])(
    '%s: makes its calls in order and registers its listeners',
    async (_name, options, appDescription, expected, listeners) => {
      const run = await runWorld(options, appDescription);
      expect(steps(run.fake.log)).toEqual(expected);
      expect(run.listeners).toEqual(listeners);
    },
  );

  it('hands the units over: owners set, interstitial loading started, interval from the description', async () => {
    const { world, fake } = await runWorld({
      kind: 'android',
      answers: { [DEVICE_INFO]: answer({ version: { sdkInt: 30 } }) },
      adsInit: 'hang',
      httpBody: '{"interstitialDelay": 5000}',
    });
    // The first ping's delay had arrived during the 3-second ads start; the description's value wins.
    const interstitials = world.sequence.interstitials;
    const [interstitial] = interstitials?.units ?? [];
    const [banner] = world.banners.units;
    expect(interstitial?.runtime).toMatchObject({ controller: interstitials, isLoading: true });
    expect(banner?.runtime.controller).toBe(world.banners);
    expect(interstitials?.minimumInterval).toBe(120000);

    // A later ping answer then stays.
    fake.sendLifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(interstitials?.minimumInterval).toBe(5000);
  });

  it('combines other, banner, then interstitial units; asks the first about consent; starts the SDK until one yields true', async () => {
    const fake = fakePlatform({ kind: 'web' });
    const other: AdUnit = { kind: 'other' };
    const banners = [bannerAdUnit('b1'), bannerAdUnit('b2')];
    const interstitials = [interstitialAdUnit('i1')];
    const started: string[] = [];
    const asked: AdUnit[] = [];
    const startConsentFlow = vi.fn();
    const results = [false, true];
    const otherHolder = new OtherAdUnitHolder();
    const sequence = new StartupSequence({
      kind: 'web',
      description: {
        otherAdUnits: [other],
        bannerUnits: banners,
        interstitialUnits: interstitials,
        interstitialIntervalMs: 9000,
      },
      navigation: { addListener: () => {} },
      createInterstitialController: () =>
        new InterstitialController({
          sdk: fake.ads,
          clock: fake.platform.clock,
          events: { trackEvent: () => {} },
          console: fake.platform.console,
        }),
      createBackendClient: (controller) =>
        new BackendClient({
          ...fake.platform,
          settings: description.backend,
          interstitials: controller,
          random: () => 0,
        }),
      androidSdkLevel: async () => 30,
      requestTrackingAuthorization: async () => 'authorized',
      reportFailure: () => {},
      adUnits: {
        startAdsSdk: async (unit) => {
          started.push(unit.kind === 'other' ? 'other' : unit.adUnitId);
          return results.shift() ?? true;
        },
        asksForConsent: (unit) => {
          asked.push(unit);
          return false;
        },
      },
      startConsentFlow,
      banners: new BannerController({
        sdk: fake.ads,
        events: { trackEvent: () => {} },
        console: fake.platform.console,
      }),
      otherAdUnits: otherHolder,
    });
    await sequence.run();
    expect(started).toEqual(['other', 'b1']);
    expect(asked).toEqual([other]);
    expect(startConsentFlow).not.toHaveBeenCalled();
    expect(otherHolder.units).toEqual([other]);
    expect(sequence.interstitials?.minimumInterval).toBe(9000);
  });
});
