import type { GalleryPicture } from '../../app/description/gallery';
import type { GalleryScreenDescription } from '../../app/description/screens';

/** Name of the unnamed page that crops a picture and sets it as wallpaper. */
export const CROP_PAGE = 'cropWallpaper';

export interface CropPagePayload {
  readonly picture: GalleryPicture;
  readonly screen: GalleryScreenDescription;
}

export function isCropPayload(payload: unknown): payload is CropPagePayload {
  return typeof payload === 'object' && payload !== null && 'picture' in payload && 'screen' in payload;
}
