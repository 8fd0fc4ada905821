// Pictures of a gallery screen and how its grid tiles are drawn.

import { enumText } from './enumText';
import type { AssetPath } from './primitives';

export interface GalleryPicture {
  readonly image: AssetPath;
  readonly title: string;
  readonly description: string;
  /** Name used when the picture leaves the app: the title plus ".jpg". */
  readonly fileName: string;
}

export function galleryPicture(image: AssetPath, title: string, description = ''): GalleryPicture {
  return { image, title, description, fileName: `${title}.jpg` };
}

/**
 * The ordered picture list of one gallery. Content sources hand out `items` itself, never a copy,
 * so the holder is built once with the description and its list never changes.
 */
export interface GalleryPictureList {
  readonly items: readonly GalleryPicture[];
}

export function galleryPictureList(items: readonly GalleryPicture[]): GalleryPictureList {
  return { items };
}

/** Members of `GridTileStyle`; a member's index is its position here. */
const GRID_TILE_STYLES = ['imageOnly'] as const;

export type GridTileStyle = (typeof GRID_TILE_STYLES)[number];

/** "GridTileStyle.imageOnly" */
export function gridTileStyleText(style: GridTileStyle): string {
  return enumText('GridTileStyle', style);
}
