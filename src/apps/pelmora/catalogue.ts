// Imported by the build configuration as well, hence the file extension.
import { ASSET_ROOT, PICTURE_SIZE } from '../../app/description/assetPaths.ts';
import type { PictureSize } from '../../app/description/gallery';
import type { AssetPath } from '../../app/description/primitives';

/** One packaged gallery: its route, title, button picture and pictures in display order. */
export interface CatalogueGallery {
  readonly index: number;
  readonly route: string;
  readonly title: string;
  readonly folder: AssetPath;
  readonly buttonPicture: AssetPath;
  /** Pictures in display order; the first is titled "Image (n)", the last "Image (1)". */
  readonly pictures: readonly CataloguePicture[];
}

export interface CataloguePicture {
  readonly image: AssetPath;
  readonly title: string;
  /** The size the picture generator draws it at. */
  readonly size: PictureSize;
}

interface GallerySeed {
  readonly route: string;
  readonly count: number;
  readonly buttonTime: number;
}

const SEEDS: readonly GallerySeed[] = [
  { route: '/photogallery_1618749627_8a7d23e48b', count: 20, buttonTime: 1624968548616 },
  { route: '/photogallery_1618749648_4aa3ef1de0', count: 20, buttonTime: 1624968570757 },
  { route: '/photogallery_1618749698_cc765e88ca', count: 16, buttonTime: 1624968584797 },
  { route: '/photogallery_1618749649_20933638b2', count: 16, buttonTime: 1624968599116 },
  { route: '/photogallery_1618749700_3844c70af8', count: 16, buttonTime: 1624968614377 },
  { route: '/photogallery_1618749867_4726148c6a', count: 16, buttonTime: 1624968629968 },
  { route: '/photogallery_1618749866_1d60025cd2', count: 12, buttonTime: 1624968645726 },
  { route: '/photogallery_1618749857_161190a56a', count: 12, buttonTime: 1624968659619 },
  { route: '/photogallery_1618749853_6f71f29a9e', count: 12, buttonTime: 1624968672975 },
  { route: '/photogallery_1618749852_174db300ae', count: 10, buttonTime: 1624968686240 },
];

// Pictures were uploaded shortly before their gallery's button picture, one every 53 ms.
const FIRST_PICTURE_LEAD_MS = 1266;
const PICTURE_STEP_MS = 53;

export const DASHBOARD_BACKGROUND: AssetPath = `${ASSET_ROOT}file_1624968443581.jpg`;
export const DRAWER_HEADER: AssetPath = `${ASSET_ROOT}file_1624968477403.jpg`;

function buildGallery(seed: GallerySeed, position: number): CatalogueGallery {
  const folder = `${ASSET_ROOT}${seed.route.slice(1)}/`;
  const firstTime = seed.buttonTime - FIRST_PICTURE_LEAD_MS;
  const pictures = Array.from({ length: seed.count }, (_, i) => ({
    image: `${folder}file_${firstTime + i * PICTURE_STEP_MS}.jpg`,
    title: `Image (${seed.count - i})`,
    size: PICTURE_SIZE,
  }));
  return {
    index: position + 1,
    route: seed.route,
    title: `Gallery ${position + 1}`,
    folder,
    buttonPicture: `${folder}file_${seed.buttonTime}.jpg`,
    pictures,
  };
}

/** The ten galleries in registration order (= drawer order = dashboard order). */
export const GALLERY_CATALOGUE: readonly CatalogueGallery[] = SEEDS.map(buildGallery);
