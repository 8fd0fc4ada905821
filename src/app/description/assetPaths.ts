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
 * Pictures shown in square grid cells (gallery tiles, dashboard cards) also have a square WebP copy cut
 * from their centre, as the cell shows them: "x/file_1.jpg" → "x/file_1.tile.webp".
 */
export function tilePath(asset: AssetPath): AssetPath {
  return asset.replace(/\.jpg$/, '.tile.webp');
}
