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

/** A packaged file with its size in pixels. */
export interface SizedAsset {
  readonly path: AssetPath;
  readonly width: number;
  readonly height: number;
}

/** The packaged grid and card pictures are drawn upright at this size; their cuts are made from it. */
export const PICTURE_SIZE = { width: 1080, height: 1920 } as const;
/** The square tile cut: a phone's grid cell in device pixels. */
export const TILE_SIZE = { width: 540, height: 540 } as const;
/** The 1:2 card cut: a phone's dashboard card in device pixels. */
export const CARD_SIZE = { width: 540, height: 1080 } as const;

/**
 * The files a square grid cell can show a picture from, smallest first: the tile cut, then the picture
 * itself, whose 1080 pixel width covers a square twice the tile's side.
 */
export function tileLadder(asset: AssetPath): readonly SizedAsset[] {
  return [
    { path: tilePath(asset), ...TILE_SIZE },
    { path: asset, ...PICTURE_SIZE },
  ];
}

/** The files a dashboard card can show a picture from, smallest first: the card cut, then the picture. */
export function cardLadder(asset: AssetPath): readonly SizedAsset[] {
  return [
    { path: cardPath(asset), ...CARD_SIZE },
    { path: asset, ...PICTURE_SIZE },
  ];
}
