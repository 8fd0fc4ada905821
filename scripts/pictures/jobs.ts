import { cardPath, PICTURE_SIZE, thumbnailPath, tilePath } from '../../src/app/description/assetPaths';
import type { AssetPath } from '../../src/app/description/primitives';
import { FIXTURE_GALLERIES } from '../../src/apps/fixture/pictures';
import { DASHBOARD_BACKGROUND, DRAWER_HEADER, GALLERY_CATALOGUE } from '../../src/apps/pelmora/catalogue';
import type { Size } from './svg';
import { DASHBOARD_THEME, DRAWER_THEME, GALLERY_THEMES, type Theme } from './themes';

/** One packaged picture to draw, with its thumbnail. */
export interface PictureJob {
  readonly asset: AssetPath;
  readonly thumbnail: AssetPath;
  readonly size: Size;
  readonly thumbnailSize: Size;
  /** The square copy for grid cells, for pictures shown in one. */
  readonly tile: AssetPath | undefined;
  /** The 1:2 copy for dashboard cards, for pictures shown on one. */
  readonly card: AssetPath | undefined;
  readonly theme: Theme;
  /** Shown under a light title (a dashboard card), so its lower edge is darkened. */
  readonly titled: boolean;
}

export const BANNER: Size = { width: 1080, height: 608 };
const THUMBNAIL_WIDTH = 540;
/** A grid cell is about 205 CSS pixels wide on a phone, 540 device pixels at 2.625. */
export const TILE_SIDE = 540;
/**
 * A dashboard card is half the grid wide and the grid's width high: about 197×410 CSS pixels of picture
 * on a phone, 517×1076 device pixels at 2.625, which a 1:2 copy of 540×1080 covers.
 */
export const CARD_SIZE: Size = { width: 540, height: 1080 };

/**
 * The pictures dashboards show on their cards: this app's gallery buttons and the fixture app's cards
 * (the first picture of each of its galleries).
 */
const ON_CARDS: ReadonlySet<AssetPath> = new Set([
  ...GALLERY_CATALOGUE.map((gallery) => gallery.buttonPicture),
  ...FIXTURE_GALLERIES.flatMap((gallery) => gallery.pictures.slice(0, 1).map((picture) => picture.image)),
]);

interface JobOptions {
  /** Shown under a light title. */
  readonly titled?: boolean;
  /** Shown in a square grid cell. */
  readonly inGrid?: boolean;
}

function job(
  asset: AssetPath,
  size: Size,
  theme: Theme,
  { titled = false, inGrid = false }: JobOptions = {},
) {
  const scale = THUMBNAIL_WIDTH / size.width;
  return {
    asset,
    thumbnail: thumbnailPath(asset),
    size,
    thumbnailSize: { width: THUMBNAIL_WIDTH, height: Math.round(size.height * scale) },
    tile: inGrid ? tilePath(asset) : undefined,
    card: ON_CARDS.has(asset) ? cardPath(asset) : undefined,
    theme,
    titled,
  } satisfies PictureJob;
}

/**
 * Every packaged picture of the app: the two shared ones, then each gallery's button and pictures, each
 * drawn at the size the catalogue gives it (which the app's description hands the viewer).
 */
export function pictureJobs(): PictureJob[] {
  const jobs = [
    job(DASHBOARD_BACKGROUND, PICTURE_SIZE, DASHBOARD_THEME),
    job(DRAWER_HEADER, BANNER, DRAWER_THEME),
  ];
  for (const gallery of GALLERY_CATALOGUE) {
    const theme = GALLERY_THEMES[gallery.index - 1];
    if (theme === undefined) throw new Error(`no theme for ${gallery.title}`);
    jobs.push(job(gallery.buttonPicture, PICTURE_SIZE, theme, { titled: true, inGrid: true }));
    for (const picture of gallery.pictures)
      jobs.push(job(picture.image, picture.size, theme, { inGrid: true }));
  }
  return jobs;
}
