import { describe, expect, it } from 'vitest';
import { bannerAdUnit } from '../app/description/adUnits';
import type { ScreenDescription } from '../app/description/screens';
import { buildAppDescription } from '../apps/pelmora/description';
import type { BannerBox } from '../platform/ads';
import { BannerController } from './bannerController';
import { FakeBannerSdk } from './fakeBannerSdk.testkit';

const description = buildAppDescription();
const screenOf = (kind: ScreenDescription['kind']): ScreenDescription => {
  const found = description.screens.find((registration) => registration.kind === kind);
  if (!found) throw new Error(kind);
  return found.screen;
};
const dashboard = screenOf('dashboard');
const gallery = screenOf('gallery');
const about = screenOf('about');
const box = (top: number): BannerBox => ({ left: 46, top, width: 320, height: 50 });

function world(ids: readonly string[] = ['B1'], draws: readonly number[] = [], showsBanners = true) {
  const sdk = new FakeBannerSdk();
  sdk.showsBanners = showsBanners;
  const events: string[] = [];
  const lines: string[] = [];
  const remaining = [...draws];
  let generators = 0;
  const banners = new BannerController({
    sdk,
    events: { trackEvent: (id, params) => events.push(`${id} ${JSON.stringify(params)}`) },
    console: { log: (line) => lines.push(line) },
    newRandom: () => {
      generators += 1;
      const draw = remaining.shift() ?? 0;
      return () => draw;
    },
  });
  banners.addUnits(ids.map((id) => bannerAdUnit(id)));
  return { sdk, events, lines, banners, generators: () => generators };
}

describe('BannerController', () => {
  it('never takes over a navigation', () => {
    const { banners } = world();
    expect(banners.offer(gallery, () => {})).toBe(false);
  });

  it.each<[string, ScreenDescription, readonly string[], boolean, boolean]>([
    ['the dashboard', dashboard, ['B1'], true, true],
    ['a gallery', gallery, ['B1'], true, true],
    ['the About screen (no banner placement)', about, ['B1'], true, false],
    ['a screen with bannerEnabled false', { ...gallery, bannerEnabled: false }, ['B1'], true, false],
    ['any screen without banner units', gallery, [], true, false],
    ['a platform where no banner can show', gallery, ['B1'], false, false],
  ])('on %s a slot reserves the box: %s', (_name, screen, ids, showsBanners, reserves) => {
    const { banners } = world(ids, [], showsBanners);
    expect(banners.reservesBox(screen)).toBe(reserves);
    expect(banners.unitFor(screen)?.adUnitId).toBe(reserves ? 'B1' : undefined);
  });

  it('picks each build from a shuffle with a fresh generator', () => {
    // Two units: a low draw swaps them, a high one keeps the description order.
    const { banners, generators } = world(['B1', 'B2'], [0, 0.99, 0]);
    const picks = [1, 2, 3].map(() => banners.unitFor(gallery)?.adUnitId);
    expect(picks).toEqual(['B2', 'B1', 'B2']);
    expect(generators()).toBe(3);
  });
});

describe('banner display', () => {
  it('asks for a new banner on every build of the slot on screen, and follows its box', () => {
    const { sdk, banners } = world();
    const slot = banners.openSlot();
    const [unit] = banners.units;
    slot.build(unit, box(800));
    expect(sdk.calls).toEqual([]);
    slot.setOnScreen(true);
    slot.build(unit, box(800));
    slot.move(box(800));
    slot.move(box(600));
    expect(sdk.calls).toEqual(['show B1 800', 'show B1 800', 'show B1 600']);
  });

  it('gives the banner to the top page: a new page takes it, its pop hands it back, a page without one removes it', () => {
    const { sdk, banners } = world();
    const [unit] = banners.units;
    const dashboardSlot = banners.openSlot();
    dashboardSlot.build(unit, box(800));
    dashboardSlot.setOnScreen(true);

    const gallerySlot = banners.openSlot();
    gallerySlot.build(unit, box(700));
    gallerySlot.setOnScreen(true);
    dashboardSlot.setOnScreen(false);

    const aboutSlot = banners.openSlot();
    aboutSlot.build(undefined, undefined);
    aboutSlot.setOnScreen(true);
    gallerySlot.setOnScreen(false);

    aboutSlot.release();
    gallerySlot.setOnScreen(true);
    gallerySlot.release();
    dashboardSlot.setOnScreen(true);
    dashboardSlot.setOnScreen(false);

    expect(sdk.calls).toEqual([
      'show B1 800',
      'show B1 700',
      'remove',
      'show B1 700',
      // The popped page's slot goes before the page below learns it is on top again.
      'remove',
      'show B1 800',
      'remove',
    ]);
  });

  it('hides the banner under a modal layer and resumes it, but a build under the layer asks anew after it', () => {
    const { sdk, banners } = world();
    const [unit] = banners.units;
    const slot = banners.openSlot();
    slot.build(unit, box(800));
    slot.setOnScreen(true);
    slot.setCovered(true);
    slot.setCovered(false);
    slot.setCovered(true);
    slot.build(unit, box(800));
    slot.setCovered(false);
    expect(sdk.calls).toEqual(['show B1 800', 'hide', 'resume', 'hide', 'remove', 'show B1 800']);
  });

  it('reports an impression of the banner on screen to analytics and the console, and none without one', () => {
    const { sdk, banners, events, lines } = world();
    const slot = banners.openSlot();
    sdk.sendImpression();
    slot.build(banners.units[0], box(800));
    slot.setOnScreen(true);
    sdk.sendImpression();
    expect(events).toEqual(['v3-imp-banner-ad {"name":"adMobBanner"}']);
    expect(lines).toEqual(['Admob banner imp BannerAd(B1) loaded: null']);
  });

  it('keeps quiet when the SDK cannot show or remove a banner, and shows the next one', async () => {
    const { sdk, banners, events, lines } = world();
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    const failing: string[] = [];
    sdk.showBanner = (id, at) => {
      failing.push(`show ${id} ${at.top}`);
      return Promise.reject(new Error('no fill'));
    };
    sdk.removeBanner = () => {
      failing.push('remove');
      return Promise.reject(new Error('no banner'));
    };
    const slot = banners.openSlot();
    slot.build(banners.units[0], box(800));
    slot.setOnScreen(true);
    slot.release();
    // Unhandled rejections are reported once the task's microtasks have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', onUnhandled);

    expect(failing).toEqual(['show B1 800', 'remove']);
    expect(unhandled).toEqual([]);
    expect([...events, ...lines]).toEqual([]);
    // A failure leaves the controller's own record right: the next slot's banner is shown.
    sdk.showBanner = FakeBannerSdk.prototype.showBanner;
    const next = banners.openSlot();
    next.build(banners.units[0], box(700));
    next.setOnScreen(true);
    expect(sdk.calls).toEqual(['show B1 700']);
  });
});
