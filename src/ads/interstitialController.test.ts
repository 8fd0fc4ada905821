import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { interstitialAdUnit } from '../app/description/adUnits';
import type { ScreenDescription } from '../app/description/screens';
import { fakePlatform } from '../app/startup/fakePlatform.testkit';
import { buildAppDescription } from '../apps/pelmora/description';
import { InterstitialController } from './interstitialController';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});

afterEach(() => {
  vi.useRealTimers();
});

const description = buildAppDescription();
const screenOf = (kind: ScreenDescription['kind']): ScreenDescription => {
  const found = description.screens.find((registration) => registration.kind === kind);
  if (!found) throw new Error(kind);
  return found.screen;
};
const gallery = screenOf('gallery');
const about = screenOf('about');

function world(ids: readonly string[] = ['A']) {
  const fake = fakePlatform({ kind: 'android' });
  const events: string[] = [];
  const backend = { isEnabled: true, reports: 0, reportAdImpression: async () => void backend.reports++ };
  const controller = new InterstitialController({
    sdk: fake.ads,
    clock: fake.platform.clock,
    events: { trackEvent: (id, params) => events.push(`${id} ${JSON.stringify(params)}`) },
    console: fake.platform.console,
  });
  controller.connectBackend(backend);
  const units = ids.map((id) => interstitialAdUnit(id));
  controller.addUnits(units);
  controller.setMinimumInterval(120000);
  controller.takeOwnershipAndLoad();
  const loadAll = () => {
    for (const id of ids) fake.ads.emit({ type: 'loaded', adUnitId: id });
  };
  const navigations: string[] = [];
  const offer = (target: ScreenDescription = gallery) => {
    const proceed = () => navigations.push(target.title);
    return controller.offer(target, proceed);
  };
  const close = () => fake.ads.emit({ type: 'dismissed' });
  return { fake, events, backend, controller, units, loadAll, offer, close, navigations };
}

const prepared = (log: readonly string[]) => log.filter((line) => line.startsWith('ads prepare'));

describe('InterstitialController', () => {
  it('shows a ready ad, keeps the navigation until the ad goes away, then loads a new one', () => {
    const w = world();
    w.loadAll();
    expect(w.offer()).toBe(true);
    expect(w.fake.log.at(-1)).toBe('ads show');
    expect(w.navigations).toEqual([]);
    w.close();
    expect(w.navigations).toEqual([gallery.title]);
    expect(w.units[0]?.runtime).toMatchObject({ isLoading: true, isLoaded: false });
    expect(prepared(w.fake.log)).toHaveLength(2);
  });

  it('runs the kept navigation and reloads when the ad fails to show', () => {
    const w = world();
    w.loadAll();
    w.offer();
    w.fake.ads.emit({ type: 'failedToShow', code: 1, message: 'no' });
    expect(w.navigations).toEqual([gallery.title]);
    expect(prepared(w.fake.log)).toHaveLength(2);
  });

  it('paces show requests by the interval on the wall clock, also set back; then the single unit shows again', () => {
    const w = world();
    w.loadAll();
    w.offer();
    w.close();
    w.loadAll();
    vi.setSystemTime(Date.now() + 119999);
    expect(w.offer()).toBe(false);
    vi.setSystemTime(Date.now() - 500000);
    expect(w.offer()).toBe(false);
    vi.setSystemTime(Date.now() + 500001);
    expect(w.offer()).toBe(true);
  });

  it('shows an ad on every offer with a ready unit when the interval is 0', () => {
    const w = world();
    w.controller.setMinimumInterval(0);
    for (let round = 0; round < 2; round++) {
      w.loadAll();
      expect(w.offer()).toBe(true);
      w.close();
    }
  });

  it.each([
    ['the target asks for no interstitial', () => about, () => {}],
    [
      'the backend switched ads off',
      () => gallery,
      (w: ReturnType<typeof world>) => {
        w.backend.isEnabled = false;
      },
    ],
  ])('never shows an ad when %s', (_name, target, prepare) => {
    const w = world();
    w.loadAll();
    prepare(w);
    expect(w.offer(target())).toBe(false);
    expect(w.fake.log).not.toContain('ads show');
  });

  it('still starts loads for idle units while the backend has switched ads off', () => {
    const w = world();
    w.backend.isEnabled = false;
    w.fake.ads.emit({ type: 'failedToLoad', code: 3, message: 'No fill.' });
    expect(w.offer()).toBe(false);
    w.loadAll();
    expect(w.offer()).toBe(false);
    expect(prepared(w.fake.log)).toHaveLength(2);
    expect(w.fake.log).not.toContain('ads show');
  });

  it('starts no second load while a unit is loading, and a new one when it is idle after a failed load', () => {
    const w = world();
    expect(w.offer()).toBe(false);
    expect(prepared(w.fake.log)).toHaveLength(1);
    w.fake.ads.emit({ type: 'failedToLoad', code: 3, message: 'No fill.' });
    expect(w.offer()).toBe(false);
    expect(prepared(w.fake.log)).toHaveLength(2);
  });

  it('alternates between two ready units: A, then B, then A', () => {
    const w = world(['A', 'B']);
    w.controller.setMinimumInterval(0);
    const shown: string[] = [];
    for (let round = 0; round < 3; round++) {
      w.loadAll();
      w.offer();
      shown.push(w.units.find((unit) => !unit.runtime.isLoaded && !unit.runtime.isLoading)?.adUnitId ?? '?');
      w.close();
    }
    expect(shown).toEqual(['A', 'B', 'A']);
  });

  it('counts the shown ad as an impression once to analytics and once to the backend, and logs it', () => {
    const w = world();
    w.loadAll();
    w.offer();
    expect(w.events).toEqual([]);
    w.fake.ads.emit({ type: 'showed', adUnitId: 'A' });
    w.close();
    expect(w.events).toEqual(['v3-imp-interstitial-ad {"name":"adMobInterstitial"}']);
    expect(w.backend.reports).toBe(1);
    expect(w.fake.consoleLines).toEqual(['Admob interstitial imp InterstitialAd(A) loaded: null']);
  });

  it('asks the SDK to show the chosen unit, whichever unit loaded last', () => {
    const w = world(['A', 'B']);
    const show = vi.spyOn(w.fake.ads, 'showInterstitial');
    w.loadAll();
    w.offer();
    expect(show).toHaveBeenCalledWith('A');
  });

  it('matches load outcomes to the unit they name, not to the order the loads started in', () => {
    const w = world(['A', 'B']);
    w.fake.ads.emit({ type: 'failedToLoad', adUnitId: 'B', code: 3, message: 'No fill.' });
    w.fake.ads.emit({ type: 'loaded', adUnitId: 'A' });
    expect(w.units.map((unit) => unit.runtime)).toMatchObject([
      { isLoading: false, isLoaded: true },
      { isLoading: false, isLoaded: false },
    ]);
  });

  it('ends only the shown unit’s attempt when its ad fails to show, leaving another unit’s load running', () => {
    const w = world(['A', 'B']);
    w.fake.ads.emit({ type: 'loaded', adUnitId: 'A' });
    w.offer();
    w.fake.ads.emit({ type: 'failedToShow', adUnitId: 'B', code: 3, message: 'not ours' });
    expect(w.navigations).toEqual([]);
    w.fake.ads.emit({ type: 'failedToShow', adUnitId: 'A', code: -1, message: 'No ad prepared' });
    expect(w.navigations).toEqual([gallery.title]);
    expect(prepared(w.fake.log)).toEqual(['ads prepare A', 'ads prepare B', 'ads prepare A']);
    w.fake.ads.emit({ type: 'loaded', adUnitId: 'B' });
    expect(w.units.map((unit) => unit.runtime)).toMatchObject([
      { isLoading: true, isLoaded: false },
      { isLoading: false, isLoaded: true },
    ]);
  });
});
