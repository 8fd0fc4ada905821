import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bannerAdUnit, interstitialAdUnit } from '../app/description/adUnits';
import { fakePlatform } from '../app/startup/fakePlatform.testkit';
import { ADS_SDK_TIMEOUT_LINE, AdUnitOperations } from './adsSdkStart';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function operations(adsInit: 'answer' | 'hang' | 'fail') {
  const fake = fakePlatform({ kind: 'android', adsInit });
  return { fake, ops: new AdUnitOperations(fake.platform.ads, fake.platform.clock, fake.platform.console) };
}

describe('starting the ads SDK', () => {
  it('gives up after 3 seconds, prints the time-out line and still yields true', async () => {
    const { fake, ops } = operations('hang');
    let result: boolean | undefined;
    void ops.startAdsSdk(interstitialAdUnit('i')).then((value) => {
      result = value;
    });
    await vi.advanceTimersByTimeAsync(2999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(true);
    expect(fake.consoleLines).toEqual([ADS_SDK_TIMEOUT_LINE]);
  });

  it.each([
    ['answers', 'answer', []],
    ['fails', 'fail', [ADS_SDK_TIMEOUT_LINE]],
  ] as const)('yields true at once when the SDK %s', async (_name, adsInit, lines) => {
    const { fake, ops } = operations(adsInit);
    expect(await ops.startAdsSdk(bannerAdUnit('b'))).toBe(true);
    expect(fake.consoleLines).toEqual(lines);
    // No time-out is left behind to print later.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake.consoleLines).toEqual(lines);
  });

  it('asks for the consent flow for the AdMob kinds only', () => {
    const { ops } = operations('answer');
    expect(
      [interstitialAdUnit('i'), bannerAdUnit('b'), { kind: 'other' as const }].map((unit) =>
        ops.asksForConsent(unit),
      ),
    ).toEqual([true, true, false]);
  });
});
