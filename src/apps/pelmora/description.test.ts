import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ABOUT_ACTION } from '../../app/description/about';
import type { AppDescription } from '../../app/description/appDescription';
import { thumbnailPath, tilePath } from '../../app/description/assetPaths';
import { gridTileStyleText } from '../../app/description/gallery';
import { resolveDashboardComponents } from '../../app/description/lookups';
import { BANNER_PLACEMENT, INTERSTITIAL_PLACEMENT } from '../../app/description/placements';
import type { IconGlyph } from '../../app/description/primitives';
import type { RegistrationOfKind } from '../../app/description/registrations';
import type {
  DashboardDescription,
  GalleryScreenDescription,
  ScreenDescription,
} from '../../app/description/screens';
import { canRenderGlyph } from '../../app/theme/glyphNames';
import { buildAppDescription } from './description';
import { buildSetting } from './serviceKeys';

const description = buildAppDescription();
const screens: ScreenDescription[] = description.screens.map((r) => r.screen);
const galleries = screens.filter((s): s is GalleryScreenDescription => s.kind === 'gallery');

function onlyDashboard(of: AppDescription): DashboardDescription {
  const found = of.screens.filter((r): r is RegistrationOfKind<'dashboard'> => r.kind === 'dashboard');
  expect(found).toHaveLength(1);
  const [registration] = found;
  if (registration === undefined) throw new Error('no dashboard');
  return registration.screen;
}

const ROUTE_FORM = /^\/(?:[a-z]+_\d{10}_[0-9a-f]{10}|about)$/;

describe('screens', () => {
  it('are Gallery 1 … Gallery 10, the dashboard and About, in that order, under unique routes', () => {
    const galleryTitles = Array.from({ length: 10 }, (_, i) => `Gallery ${i + 1}`);
    expect(screens.map((s) => [s.kind, s.title])).toEqual([
      ...galleryTitles.map((title) => ['gallery', title]),
      ['dashboard', 'Pelmora'],
      ['about', 'About'],
    ]);
    const routes = screens.map((s) => s.route);
    expect(new Set(routes).size).toBe(12);
    for (const route of routes) expect(route).toMatch(ROUTE_FORM);
    expect(routes.slice(0, 10).every((route) => route.startsWith('/photogallery_'))).toBe(true);
  });

  it('agree with their registrations', () => {
    for (const registration of description.screens) {
      expect(registration.kind).toBe(registration.screen.kind);
      const expectedKeys = registration.kind === 'gallery' ? [onlyDashboard(description).route] : [];
      expect([...registration.contributions.keys()]).toEqual(expectedKeys);
    }
  });

  it('start with the dashboard', () => {
    expect(description.initialRoute).toBe('/dashboard_1609936448_1e925f97ae');
    expect(onlyDashboard(description).route).toBe(description.initialRoute);
  });

  it('ask for ads on the dashboard and galleries only', () => {
    for (const screen of screens) {
      const wantsAds = screen.kind !== 'about';
      expect(screen.bannerEnabled).toBe(true);
      expect(screen.bannerPlacements).toEqual(wantsAds ? [BANNER_PLACEMENT] : []);
      expect(screen.interstitialPlacements).toEqual(wantsAds ? [INTERSTITIAL_PLACEMENT] : []);
    }
  });

  it('give About a leading text that is neither "drawer" nor "none", and the dashboard the side menu', () => {
    const about = screens.find((s) => s.kind === 'about');
    expect(about?.leading).toBe('null');
    expect(['drawer', 'none']).not.toContain(about?.leading);
    expect(about?.theme).toBeUndefined();
    expect(onlyDashboard(description).leading).toBe('drawer');
    expect(galleries.every((g) => g.leading === 'backButton')).toBe(true);
  });
});

describe('dashboard and drawer', () => {
  it('link every gallery in order, each link naming a registration', () => {
    const dashboard = onlyDashboard(description);
    expect(dashboard.links.map((l) => l.childRoute)).toEqual(galleries.map((g) => g.route));
    for (const link of dashboard.links) {
      expect(link.parentRoute).toBe(dashboard.route);
      expect(description.screens.some((r) => r.screen.route === link.childRoute)).toBe(true);
    }
  });

  it('resolve to ten gallery buttons that open the galleries in order', () => {
    const fresh = buildAppDescription();
    const components = resolveDashboardComponents(fresh, onlyDashboard(fresh));
    const freshGalleries = fresh.screens.map((r) => r.screen).filter((s) => s.kind === 'gallery');
    expect(components.map((c) => c.kind)).toEqual(Array(10).fill('galleryButton'));
    components.forEach((button, i) => {
      expect(button.target).toBe(freshGalleries[i]);
      expect(button.title).toBe(`Gallery ${i + 1}`);
      expect(button.picture.startsWith(`downloaded_assets${button.target.route}/`)).toBe(true);
    });
    const colours = components.map((b) => [b.cardColor, b.titleStyle.color, b.subtitleStyle.color]);
    expect(colours[2]).toEqual([0xff162e48, 0xfaffffff, 0xff060202]);
    expect(colours.filter((_, i) => i !== 2)).toEqual(Array(9).fill([0xffb5daea, 0xfaf4eeee, 0xff000000]));
  });

  it('list the dashboard, a divider and the ten galleries in the side menu, each entry registered', () => {
    const { entries } = description.drawer;
    expect(entries.map((e) => (e.kind === 'screen' ? e.screen.title : 'divider'))).toEqual([
      'Pelmora',
      'divider',
      ...galleries.map((g) => g.title),
    ]);
    expect(entries[1]).toEqual({ kind: 'divider', height: 10, thickness: 1, indent: 15 });
    for (const entry of entries) {
      if (entry.kind !== 'screen') continue;
      const registered = description.screens.find((r) => r.screen.route === entry.screen.route);
      expect(registered?.screen).toBe(entry.screen);
    }
  });
});

describe('galleries', () => {
  it('hold 20, 20, 16, 16, 16, 16, 12, 12, 12 and 10 pictures, Image (n) down to Image (1), in two columns', () => {
    expect(galleries.map((g) => [g.columns, gridTileStyleText(g.tileStyle)])).toEqual(
      Array(10).fill([2, 'GridTileStyle.imageOnly']),
    );
    const counts = galleries.map((g) => g.pictures.items.length);
    expect(counts).toEqual([20, 20, 16, 16, 16, 16, 12, 12, 12, 10]);
    for (const gallery of galleries) {
      const n = gallery.pictures.items.length;
      const titles = Array.from({ length: n }, (_, i) => `Image (${n - i})`);
      expect(gallery.pictures.items.map((p) => [p.title, p.fileName, p.description])).toEqual(
        titles.map((title) => [title, `${title}.jpg`, '']),
      );
      const folder = `downloaded_assets/photogallery_${gallery.route.slice('/photogallery_'.length)}/`;
      for (const picture of gallery.pictures.items)
        expect(picture.image).toMatch(new RegExp(`^${folder}file_\\d{13}\\.jpg$`));
    }
  });

  it('are found by "photo", "gallery" and each picture title twice', () => {
    for (const gallery of galleries) {
      const keywords = gallery.searchKeywords;
      expect(keywords.slice(0, 2)).toEqual(['photo', 'gallery']);
      expect(keywords).toHaveLength(2 + 2 * gallery.pictures.items.length);
      gallery.pictures.items.forEach((picture, i) => {
        expect(keywords.slice(2 + 2 * i, 4 + 2 * i)).toEqual([picture.title, picture.title]);
      });
      expect(keywords.slice(-2)).toEqual(['Image (1)', 'Image (1)']);
    }
    expect(screens.filter((s) => s.searchKeywords.length === 0).map((s) => s.kind)).toEqual([
      'dashboard',
      'about',
    ]);
  });

  it('start Gallery 10 with its Image (10)', () => {
    expect(galleries[9]?.pictures.items[0]).toEqual({
      image: 'downloaded_assets/photogallery_1618749852_174db300ae/file_1624968684974.jpg',
      title: 'Image (10)',
      description: '',
      fileName: 'Image (10).jpg',
      size: { width: 1080, height: 1920 },
    });
  });
});

describe('packaged assets', () => {
  function assetPaths(of: AppDescription): string[] {
    const dashboard = onlyDashboard(of);
    const buttons = resolveDashboardComponents(of, dashboard).map((b) => b.picture);
    const pictures = of.screens.flatMap((r) =>
      r.kind === 'gallery' ? r.screen.pictures.items.map((p) => p.image) : [],
    );
    return [
      ...pictures,
      ...buttons,
      dashboard.backgroundImage ?? 'missing background',
      of.drawer.headerImage,
    ];
  }

  it('exist under public/ together with their thumbnails, and the grid ones with their tiles', () => {
    const paths = assetPaths(buildAppDescription());
    expect(paths).toHaveLength(150 + 10 + 2);
    const inGrids = paths.slice(0, 150 + 10);
    const missing = [
      ...paths.flatMap((path) => [path, thumbnailPath(path)]),
      ...inGrids.map(tilePath),
    ].filter((path) => !existsSync(join(process.cwd(), 'public', path)));
    expect(missing).toEqual([]);
  });
});

describe('icons', () => {
  it('can all be drawn', () => {
    const glyphs: [string, IconGlyph][] = [
      ...screens.map((s): [string, IconGlyph] => [`screen ${s.route}`, s.screenIcon]),
      ...screens.flatMap((s) =>
        s.actions.map((a): [string, IconGlyph] => [`action on ${s.route}`, a.iconButton.icon]),
      ),
      ...screens.flatMap((s) => s.tabs.map((t): [string, IconGlyph] => [`tab on ${s.route}`, t.icon])),
      ['About action', ABOUT_ACTION.iconButton.icon],
    ];
    expect(glyphs.filter(([, glyph]) => !canRenderGlyph(glyph)).map(([where]) => where)).toEqual([]);
  });
});

describe('service keys', () => {
  const isExampleHttps = (address: string) => {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname.endsWith('.example');
  };

  it.each<[string, string, RegExp]>([
    ['app key', description.backend.appKey, /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/],
    ['signing key', description.backend.signingKey, /^[0-9a-f]{8}$/i],
    ['Android analytics key', description.flurryApiKeyAndroid, /^[A-Z0-9]{20}$/],
    ['iOS analytics key', description.flurryApiKeyIos, /^[A-Z0-9]{20}$/],
    ['project id', description.projectId, /^\d{7}$/],
    ['crash-report user id', description.crashReport.userId, /^\d{5}$/],
    [
      'crash-report DSN',
      description.crashReport.dsnUrl,
      /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\.example\/\d{7}$/,
    ],
    ['interstitial unit', description.interstitialUnits[0]?.adUnitId ?? '', /^ca-app-pub-\d{16}\/\d{10}$/],
    ['banner unit', description.bannerUnits[0]?.adUnitId ?? '', /^ca-app-pub-\d{16}\/\d{10}$/],
    ['publisher id', description.adNetwork.publisherId, /^pub-\d{16}$/],
  ])('%s has its form', (_, value, form) => {
    expect(value).toMatch(form);
  });

  it('point at https addresses on .example hosts', () => {
    const about = screens.find((s) => s.kind === 'about');
    const addresses = [
      description.backend.baseUrl,
      description.adNetwork.privacyPolicyUrl,
      about?.kind === 'about' ? about.developerPageUrl : 'missing',
      description.crashReport.dsnUrl,
    ];
    expect(addresses.filter((address) => !isExampleHttps(address))).toEqual([]);
  });

  describe('build settings', () => {
    afterEach(() => {
      vi.unstubAllEnvs();
    });

    it.each<[string, (d: AppDescription) => string]>([
      ['VITE_PELMORA_SIGNING_KEY', (d) => d.backend.signingKey],
      ['VITE_PELMORA_APP_KEY', (d) => d.backend.appKey],
      ['VITE_PELMORA_FLURRY_KEY_ANDROID', (d) => d.flurryApiKeyAndroid],
      ['VITE_PELMORA_FLURRY_KEY_IOS', (d) => d.flurryApiKeyIos],
      ['VITE_PELMORA_CRASH_DSN', (d) => d.crashReport.dsnUrl],
    ])('%s replaces its built-in key', (name, read) => {
      const builtIn = read(buildAppDescription());
      vi.stubEnv(name, 'from-the-build');
      const built = buildAppDescription();
      expect(read(built)).toBe('from-the-build');
      const others = [
        built.backend.signingKey,
        built.backend.appKey,
        built.flurryApiKeyAndroid,
        built.flurryApiKeyIos,
      ];
      expect([...others, built.crashReport.dsnUrl].filter((v) => v === 'from-the-build')).toHaveLength(1);
      vi.stubEnv(name, '');
      expect(read(buildAppDescription())).toBe(builtIn);
    });

    it('fall back to the built-in value when unset or empty', () => {
      expect([buildSetting(undefined, 'b'), buildSetting('', 'b'), buildSetting('v', 'b')]).toEqual([
        'b',
        'b',
        'v',
      ]);
    });
  });
});

describe('each build', () => {
  it('makes fresh records with idle ad units', () => {
    const a = buildAppDescription();
    const b = buildAppDescription();
    expect(a.screens[0]).not.toBe(b.screens[0]);
    resolveDashboardComponents(a, onlyDashboard(a));
    expect(onlyDashboard(b).resolvedComponents).toBeUndefined();
    const [unitA] = a.interstitialUnits;
    const [unitB] = b.interstitialUnits;
    expect(unitA?.runtime).toEqual({ controller: undefined, isLoaded: false, isLoading: false });
    expect(unitA?.runtime).not.toBe(unitB?.runtime);
    expect(a.bannerUnits[0]?.runtime).not.toBe(b.bannerUnits[0]?.runtime);
    expect(a.otherAdUnits).toEqual([]);
  });
});
