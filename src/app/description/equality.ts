// Value equality of screen descriptions and pictures. Screens compare over every field except the
// dashboard's component cache; lists compare element by element; pictures inside compare by value; any
// other nested record (theme, icon, action, link, tab) compares by identity.

import type { GalleryPicture, GalleryPictureList } from './gallery';
import type {
  AboutScreenDescription,
  DashboardDescription,
  GalleryScreenDescription,
  ScreenDescription,
  ScreenDescriptionBase,
} from './screens';

type Eq<V> = (a: V, b: V) => boolean;

/** One comparison per field; the mapped type makes leaving a field out a type error. */
type FieldRules<T> = { readonly [K in keyof T]-?: Eq<T[K]> };

const same: Eq<unknown> = Object.is;
const ignored: Eq<unknown> = () => true;

function listOf<V>(eq: Eq<V>): Eq<readonly V[]> {
  return (a, b) => a.length === b.length && a.every((item, i) => eq(item, b[i] as V));
}

function recordsEqual<T extends object>(rules: FieldRules<T>, a: T, b: T): boolean {
  const keys = Object.keys(rules) as (keyof T)[];
  return keys.every((key) => rules[key](a[key], b[key]));
}

export function picturesEqual(a: GalleryPicture, b: GalleryPicture): boolean {
  return (
    a.title === b.title && a.description === b.description && a.image === b.image && a.fileName === b.fileName
  );
}

const picturesListEqual = listOf(picturesEqual);
const pictureHoldersEqual: Eq<GalleryPictureList> = (a, b) => picturesListEqual(a.items, b.items);

const COMMON_RULES: FieldRules<ScreenDescriptionBase> = {
  kind: same,
  route: same,
  screenIcon: same,
  title: same,
  subtitle: same,
  carriedTextAfterSubtitle: same,
  searchKeywords: listOf(same),
  leading: same,
  carriedFlagAfterLeading: same,
  actions: listOf(same),
  theme: same,
  backgroundImage: same,
  bannerEnabled: same,
  carriedFlagAfterBannerEnabled: same,
  bannerPlacements: listOf(same),
  interstitialPlacements: listOf(same),
  carriedListBeforeTabs: listOf(same),
  tabs: listOf(same),
  // A record without fields: only its presence counts.
  carriedRecordAfterTabs: (a, b) => (a === undefined) === (b === undefined),
  carriedFlagAfterRecord: same,
  carriedLastText: same,
};

const DASHBOARD_RULES: FieldRules<DashboardDescription> = {
  ...COMMON_RULES,
  kind: same,
  carriedFlagBeforeReal: same,
  carriedReal: same,
  carriedFlagsAfterReal: listOf(same),
  resolvedComponents: ignored,
  links: listOf(same),
  columns: same,
};

const GALLERY_RULES: FieldRules<GalleryScreenDescription> = {
  ...COMMON_RULES,
  kind: same,
  pictures: pictureHoldersEqual,
  columns: same,
  tileStyle: same,
  carriedFlagsAfterTileStyle: listOf(same),
};

const ABOUT_RULES: FieldRules<AboutScreenDescription> = {
  ...COMMON_RULES,
  kind: same,
  developerName: same,
  developerPageUrl: same,
  carriedListAfterPageUrl: listOf(same),
  carriedLastList: listOf(same),
};

export function screensEqual(a: ScreenDescription, b: ScreenDescription): boolean {
  if (a === b) return true;
  switch (a.kind) {
    case 'dashboard':
      return b.kind === 'dashboard' && recordsEqual(DASHBOARD_RULES, a, b);
    case 'gallery':
      return b.kind === 'gallery' && recordsEqual(GALLERY_RULES, a, b);
    case 'about':
      return b.kind === 'about' && recordsEqual(ABOUT_RULES, a, b);
  }
}
