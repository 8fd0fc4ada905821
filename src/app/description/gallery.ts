// Pictures of a gallery screen and how its grid tiles are drawn.

import { enumText } from './enumText';
import type { AssetPath } from './primitives';

/** A picture's natural size in pixels. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

export interface GalleryPicture {
  readonly image: AssetPath;
  readonly title: string;
  readonly description: string;
  /** Name used when the picture leaves the app: the title plus ".jpg". */
  readonly fileName: string;
  /**
   * The picture file's size, where the app knows it: the viewer lays the picture out at once instead of
   * reading the file's size first. Part of the file, not of the record's value (equality leaves it out).
   */
  readonly size?: PictureSize;
}

export function galleryPicture(
  image: AssetPath,
  title: string,
  description = '',
  size?: PictureSize,
): GalleryPicture {
  const picture = { image, title, description, fileName: `${title}.jpg` };
  return size === undefined ? picture : { ...picture, size };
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
