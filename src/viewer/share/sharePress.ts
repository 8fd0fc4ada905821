import type { GalleryPicture } from '../../app/description/gallery';

/** The whole page nearest to a pager position (fractional mid-swipe); halves go up. */
export function nearestPageIndex(pagePosition: number): number {
  return Math.floor(pagePosition + 0.5);
}

/** The modal progress dialog shown while a picture is prepared for sharing. */
export interface ShareProgress {
  /** Resolves once the dialog is on screen. */
  show(): Promise<void>;
  hide(): void;
}

export interface PictureShare {
  /** Never rejects: failures end in the debug log. */
  share(picture: GalleryPicture): Promise<void>;
}

/**
 * The share button's press: the progress dialog goes up, the picture of the page nearest to the pager's
 * position is shared, and the dialog comes down. A position overscrolled past either end shares the
 * picture at that end; an empty list shares nothing.
 */
export async function shareAtPagePosition(
  pictures: readonly GalleryPicture[],
  pagePosition: number,
  progress: ShareProgress,
  pictureShare: PictureShare,
): Promise<void> {
  const index = Math.min(Math.max(nearestPageIndex(pagePosition), 0), pictures.length - 1);
  const picture = pictures[index];
  if (picture === undefined) return;
  await progress.show();
  try {
    await pictureShare.share(picture);
  } finally {
    progress.hide();
  }
}
