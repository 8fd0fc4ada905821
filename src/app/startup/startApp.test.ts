import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerController } from '../../ads/bannerController';
import { InterstitialController } from '../../ads/interstitialController';
import { buildAppDescription } from '../../apps/pelmora/description';
import type { AppServices } from '../../services/appServices';
import { AnalyticsSwitch } from '../../telemetry/analyticsSwitch';
import type { AppDescription } from '../description/appDescription';
import { answer, type FakePlatformOptions, fakePlatform, platformError } from './fakePlatform.testkit';
import { startApp } from './startApp';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const DEVICE_INFO = 'pelmora/device_info getAndroidDeviceInfo';
const android = (sdkInt: number): FakePlatformOptions => ({
  kind: 'android',
  answers: {
    [DEVICE_INFO]: answer({ version: { sdkInt } }),
    'pelmora/consent gdpr.activate': answer(true),
    'pelmora/analytics logEventWithParameters': answer(1),
  },
});

/** The calls without their arguments, but with the analytics event id. */
const steps = (log: readonly string[]) =>
  log.map((line) => {
    const eventId = /"eventId":"([^"]+)"/.exec(line)?.[1];
    return line.replace(/ [[{].*$/, '') + (eventId ? ` ${eventId}` : '');
  });

async function started(options: FakePlatformOptions, description: AppDescription = buildAppDescription()) {
  const fake = fakePlatform(options);
  let services: AppServices | undefined;
  await startApp({
    win: window,
    platform: fake.platform,
    description,
    attachRoot: (attached) => {
      fake.log.push('attach root');
      services = attached;
    },
    random: () => 0,
  });
  await vi.waitFor(() => expect(services).toBeDefined());
  if (services === undefined) throw new Error('no root');
  const listenerKinds = services.navigation.listeners.map((listener) => listener.constructor);
  return { fake, services, listenerKinds, description };
}

describe('startApp', () => {
  it('starts crash reporting around the sequence, then attaches the root, then starts analytics', async () => {
    const { fake, description } = await started(android(30));
    expect(steps(fake.log)).toEqual([
      'crash init',
      'http /v3/ping/',
      `channel ${DEVICE_INFO}`,
      'crash init done',
      'crash scope',
      'channel pelmora/consent gdpr.activate',
      'ads initialize',
      `ads prepare ${description.interstitialUnits[0]?.adUnitId}`,
      'prefs get FIREBASE_ANALYTICS_ENABLED',
      'attach root',
      'prefs get rateApp_minimumDate',
      'prefs get rateApp_launches',
      'prefs get rateApp_doNotOpenAgain',
      'channel pelmora/analytics initializeFlurryBuilder',
      'channel pelmora/analytics buildFlurryBuilder',
      'channel pelmora/analytics setReportLocation',
      'channel pelmora/analytics setIncludeBackgroundSessionsInMetrics',
      'channel pelmora/analytics setDataSaleOptOut',
      'channel pelmora/analytics setUserId',
      'channel pelmora/analytics setVersionName',
      'channel pelmora/analytics logEventWithParameters v3-app-launch',
    ]);
    // The consent bridge wrote to the debug-print hook, which is silenced.
    expect(fake.debugLines).toEqual([]);
  });

  it.each([
    ['both ad kinds configured', android(30), [InterstitialController, BannerController, AnalyticsSwitch]],
    ['Android below SDK 20', android(19), [AnalyticsSwitch]],
  ])('registers the listeners in order with %s', async (_name, options, kinds) => {
    const { listenerKinds } = await started(options);
    expect(listenerKinds).toEqual(kinds);
  });

  it('reports a failed sequence and still attaches the root with its first page', async () => {
    const options = android(30);
    const failing = {
      ...options,
      answers: { ...options.answers, [DEVICE_INFO]: platformError('NO_DEVICE') },
    };
    const { fake, services, listenerKinds, description } = await started(failing);
    expect(fake.captured).toHaveLength(1);
    expect(String(fake.captured[0])).toMatch(/NO_DEVICE/);
    expect(listenerKinds).toEqual([AnalyticsSwitch]);
    expect(services.pages.top.route.name).toBe(description.initialRoute);
  });

  it('makes no analytics call and sends no launch event when an analytics key is empty', async () => {
    const { fake } = await started(android(30), { ...buildAppDescription(), flurryApiKeyIos: '' });
    expect(fake.log.some((line) => line.includes('pelmora/analytics'))).toBe(false);
    expect(fake.log.at(-1)).toBe('prefs get rateApp_doNotOpenAgain');
  });

  it('hands uncaught errors of the run to the crash-report client', async () => {
    const { fake } = await started(android(19));
    const error = new Error('thrown in a timer');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    expect(fake.captured).toContain(error);
  });

  it('navigates after the current event through the tracker, with breadcrumbs of the page stack', async () => {
    const { fake, services, description } = await started(android(19));
    const gallery = description.screens.find((registration) => registration.kind === 'gallery')?.screen;
    if (!gallery) throw new Error('no gallery');
    fake.log.length = 0;
    services.navigation.openScreen(
      { pushNamed: (route) => services.pages.pushNamed(route), closeDrawer: () => {} },
      gallery,
    );
    expect(fake.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(steps(fake.log)).toEqual([
      'channel pelmora/analytics logEventWithParameters v3-navigation',
      'crash breadcrumb push',
    ]);
    expect(services.pages.top.route.name).toBe(gallery.route);
  });
});
