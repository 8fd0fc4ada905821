import type { GalleryPicture } from '../../app/description/gallery';
import type { GalleryScreenDescription } from '../../app/description/screens';
import type { CroppedFile } from './cropState';

/** Name of the unnamed page that crops a picture and sets it as wallpaper. */
export const CROP_PAGE = 'cropWallpaper';

export interface CropPagePayload {
  readonly picture: GalleryPicture;
  readonly screen: GalleryScreenDescription;
  /**
   * Takes the saved cut back to the viewer, which asks where it goes. A promise it gives settles once the
   * question is on screen; the crop page leaves then (at once without one).
   */
  readonly onSaved: (file: CroppedFile) => unknown;
}

export function isCropPayload(payload: unknown): payload is CropPagePayload {
  return typeof payload === 'object' && payload !== null && 'picture' in payload && 'onSaved' in payload;
}
