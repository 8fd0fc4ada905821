import type { AssetPath } from './primitives';

/** Folder of every packaged picture, relative to the app's web root. */
export const ASSET_ROOT = 'downloaded_assets/';

/**
 * Each packaged picture has a smaller copy of the same proportions beside it, used by grids and cards:
 * "x/file_1.jpg" → "x/file_1.thumb.jpg".
 */
export function thumbnailPath(asset: AssetPath): AssetPath {
  return asset.replace(/\.jpg$/, '.thumb.jpg');
}

/**
 * Pictures shown in square grid cells (gallery tiles) also have a square WebP copy cut from their centre,
 * as the cell shows them: "x/file_1.jpg" → "x/file_1.tile.webp".
 */
export function tilePath(asset: AssetPath): AssetPath {
  return asset.replace(/\.jpg$/, '.tile.webp');
}

/**
 * Pictures shown on a dashboard card (one column wide, two cells high) also have a WebP copy cut from their
 * centre to the card's 1:2 shape, sized for the card on a phone: "x/file_1.jpg" → "x/file_1.card.webp".
 */
export function cardPath(asset: AssetPath): AssetPath {
  return asset.replace(/\.jpg$/, '.card.webp');
}
