import type { GalleryPicture } from '../app/description/gallery';
import type { GalleryScreenDescription } from '../app/description/screens';
import { usePagePosition } from '../navigation/pageContext';
import { useAppServices } from '../services/appContext';
import { CROP_PAGE, type CropPagePayload } from './crop/cropPagePayload';
import type { CroppedFile } from './crop/cropState';
import { UNAVAILABLE_TEXT } from './missingPictureNotice';

export interface SetAsWallpaperOptions {
  /** The viewer's current picture. */
  readonly picture: GalleryPicture | undefined;
  /** The viewer's screen, whose theme and banner the crop page takes over. */
  readonly screen: GalleryScreenDescription;
  /** Whether the current picture failed to load. */
  readonly isMissing: () => boolean;
  readonly showError: (message: string) => void;
  /** Receives the saved cut when the crop page comes back to the viewer with it. */
  readonly onSaved: (file: CroppedFile) => void;
}

/**
 * The viewer's "set as wallpaper" press: opens the crop page on the current picture, or says that the
 * picture is unavailable when it could not be loaded.
 */
export function useSetAsWallpaper({
  picture,
  screen,
  isMissing,
  showError,
  onSaved,
}: SetAsWallpaperOptions): () => void {
  const { pages } = useAppServices();
  const page = usePagePosition();
  return () => {
    // Only from the top page: the crop page the first tap of a double tap opened is already over it.
    if (!picture || pages.top.key !== page.entry.key) return;
    if (isMissing()) {
      showError(UNAVAILABLE_TEXT);
      return;
    }
    const crop: CropPagePayload = { picture, screen, onSaved };
    pages.pushUnnamed(CROP_PAGE, crop);
  };
}
