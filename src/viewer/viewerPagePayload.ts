import type { GalleryPicture } from '../app/description/gallery';
import type { GalleryScreenDescription } from '../app/description/screens';

/** Name of the unnamed page that shows a gallery's pictures full screen. */
export const VIEWER_PAGE = 'imageViewer';

export interface ViewerPagePayload {
  readonly index: number;
  readonly pictures: readonly GalleryPicture[];
  readonly screen: GalleryScreenDescription;
}

export function isViewerPayload(payload: unknown): payload is ViewerPagePayload {
  return typeof payload === 'object' && payload !== null && 'index' in payload && 'pictures' in payload;
}
