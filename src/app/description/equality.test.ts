import { describe, expect, it } from 'vitest';
import { buildAppDescription } from '../../apps/pelmora/description';
import { ABOUT_ACTION } from './about';
import type { AppDescription } from './appDescription';
import { picturesEqual, screensEqual } from './equality';
import { type GalleryPicture, galleryPicture, galleryPictureList } from './gallery';
import { resolveDashboardComponents } from './lookups';
import { iconGlyph } from './primitives';
import type {
  AboutScreenDescription,
  DashboardDescription,
  GalleryScreenDescription,
  ScreenDescription,
  ScreenDescriptionBase,
} from './screens';

/** For each field, a value that differs from the screen's own. */
type Changes<T> = { readonly [K in keyof T]-?: (screen: T) => T[K] };

const description: AppDescription = buildAppDescription();

function screenOfKind<K extends ScreenDescription['kind']>(kind: K): Extract<ScreenDescription, { kind: K }> {
  const found = description.screens.map((r) => r.screen).find((s) => s.kind === kind);
  if (found === undefined) throw new Error(`no ${kind} screen`);
  return found as Extract<ScreenDescription, { kind: K }>;
}

const dashboard = screenOfKind('dashboard');
const gallery = screenOfKind('gallery');
const about = screenOfKind('about');

const otherText = (text: string) => `${text}x`;
const appended = (list: readonly string[]) => [...list, 'x'];

const commonChanges: Omit<Changes<ScreenDescriptionBase>, 'kind'> = {
  route: (s) => otherText(s.route),
  screenIcon: (s) => iconGlyph(s.screenIcon.codePoint + 1, s.screenIcon.fontFamily),
  title: (s) => otherText(s.title),
  subtitle: (s) => otherText(s.subtitle),
  carriedTextAfterSubtitle: (s) => otherText(s.carriedTextAfterSubtitle),
  searchKeywords: (s) => appended(s.searchKeywords),
  leading: (s) => otherText(s.leading),
  carriedFlagAfterLeading: (s) => !s.carriedFlagAfterLeading,
  // Actions are records compared by identity: an equal-looking copy is another action.
  actions: (s) => (s.actions.length === 0 ? [ABOUT_ACTION] : s.actions.map((a) => ({ ...a }))),
  theme: (s) => (s.theme === undefined ? description.theme : { ...s.theme }),
  backgroundImage: (s) =>
    s.backgroundImage === undefined ? 'downloaded_assets/x.jpg' : otherText(s.backgroundImage),
  bannerEnabled: (s) => !s.bannerEnabled,
  carriedFlagAfterBannerEnabled: (s) => !s.carriedFlagAfterBannerEnabled,
  bannerPlacements: (s) => appended(s.bannerPlacements),
  interstitialPlacements: (s) => appended(s.interstitialPlacements),
  carriedListBeforeTabs: (s) => [...s.carriedListBeforeTabs, 0],
  tabs: (s) => [...s.tabs, { route: s.route, icon: s.screenIcon, label: s.title }],
  carriedRecordAfterTabs: (s) => (s.carriedRecordAfterTabs === undefined ? {} : undefined),
  carriedFlagAfterRecord: (s) => !s.carriedFlagAfterRecord,
  carriedLastText: (s) => otherText(s.carriedLastText),
};

const dashboardChanges: Omit<Changes<DashboardDescription>, 'kind' | 'resolvedComponents'> = {
  ...commonChanges,
  carriedFlagBeforeReal: (s) => !s.carriedFlagBeforeReal,
  carriedReal: (s) => s.carriedReal + 0.5,
  carriedFlagsAfterReal: ({ carriedFlagsAfterReal: [a, b, c] }) => [a, b, !c],
  links: (s) =>
    s.links.map((link, i) => (i === 3 ? { ...link, childRoute: otherText(link.childRoute) } : link)),
  columns: (s) => s.columns + 1,
};

function retitled(pictures: readonly GalleryPicture[], index: number): GalleryPicture[] {
  return pictures.map((p, i) => (i === index ? galleryPicture(p.image, otherText(p.title)) : p));
}

const galleryChanges: Omit<Changes<GalleryScreenDescription>, 'kind'> = {
  ...commonChanges,
  pictures: (s) => galleryPictureList(retitled(s.pictures.items, s.pictures.items.length - 1)),
  columns: (s) => s.columns + 1,
  // The only tile style; another member would come from a newer description.
  tileStyle: () => 'other' as GalleryScreenDescription['tileStyle'],
  carriedFlagsAfterTileStyle: ({ carriedFlagsAfterTileStyle: [a, b] }) => [!a, b],
};

const aboutChanges: Omit<Changes<AboutScreenDescription>, 'kind'> = {
  ...commonChanges,
  developerName: (s) => otherText(s.developerName),
  developerPageUrl: (s) => otherText(s.developerPageUrl),
  carriedListAfterPageUrl: (s) => [...s.carriedListAfterPageUrl, 0],
  carriedLastList: (s) => [...s.carriedLastList, 0],
};

function differingCopies<T extends ScreenDescription>(screen: T, changes: object): [string, T][] {
  return Object.entries(changes).map(([field, change]: [string, (s: T) => unknown]) => [
    field,
    { ...screen, [field]: change(screen) },
  ]);
}

describe('screensEqual', () => {
  const kinds = [
    { screen: dashboard, changes: dashboardChanges, ownFields: Object.keys(dashboard) },
    { screen: gallery, changes: galleryChanges, ownFields: Object.keys(gallery) },
    { screen: about, changes: aboutChanges, ownFields: Object.keys(about) },
  ] as const;

  describe.each(kinds)('$screen.kind screen', ({ screen, changes, ownFields }) => {
    it('has a differing case for every field', () => {
      const covered = new Set([...Object.keys(changes), 'kind', 'resolvedComponents']);
      expect(ownFields.filter((field) => !covered.has(field))).toEqual([]);
    });

    it.each(differingCopies<ScreenDescription>(screen, changes))('differs when %s differs', (_, copy) => {
      expect(screensEqual(screen, copy)).toBe(false);
      expect(screensEqual(copy, screen)).toBe(false);
    });

    it('equals a copy that shares nested records', () => {
      expect(screensEqual(screen, { ...screen })).toBe(true);
    });
  });

  it('equals a copy whose lists and pictures are fresh but equal values', () => {
    const copy: GalleryScreenDescription = {
      ...gallery,
      searchKeywords: [...gallery.searchKeywords],
      bannerPlacements: [...gallery.bannerPlacements],
      carriedFlagsAfterTileStyle: [true, true],
      pictures: galleryPictureList(gallery.pictures.items.map((p) => galleryPicture(p.image, p.title))),
    };
    expect(screensEqual(gallery, copy)).toBe(true);
  });

  it('ignores the dashboard component cache', () => {
    const copy: DashboardDescription = { ...dashboard, resolvedComponents: undefined };
    resolveDashboardComponents(description, dashboard);
    expect(dashboard.resolvedComponents).toBeDefined();
    expect(screensEqual(dashboard, copy)).toBe(true);
  });

  it('never equates screens of different kinds', () => {
    const pairs: [ScreenDescription, ScreenDescription][] = [
      [dashboard, gallery],
      [gallery, about],
      [about, dashboard],
    ];
    for (const [a, b] of pairs) {
      expect(screensEqual(a, b)).toBe(false);
      expect(screensEqual(b, a)).toBe(false);
    }
  });

  it('tells the ten galleries apart', () => {
    const galleries = description.screens.map((r) => r.screen).filter((s) => s.kind === 'gallery');
    galleries.forEach((a, i) => {
      galleries.forEach((b, j) => {
        expect(screensEqual(a, b)).toBe(i === j);
      });
    });
  });
});

describe('picturesEqual', () => {
  const picture = galleryPicture('downloaded_assets/a/file_1.jpg', 'Image (3)');

  it('equals a separately built picture with the same values', () => {
    expect(picturesEqual(picture, galleryPicture(picture.image, picture.title))).toBe(true);
  });

  it.each<[keyof GalleryPicture, GalleryPicture]>([
    ['title', { ...picture, title: 'Image (4)' }],
    ['description', { ...picture, description: 'x' }],
    ['image', { ...picture, image: 'downloaded_assets/a/file_2.jpg' }],
    ['fileName', { ...picture, fileName: 'Image (3).png' }],
  ])('differs when %s differs', (_, other) => {
    expect(picturesEqual(picture, other)).toBe(false);
    expect(picturesEqual(other, picture)).toBe(false);
  });
});
