import type { GalleryPicture } from '../../app/description/gallery';
import { failedShare, type PendingShare } from './shareOutcome';

/** What the user reads when a share did not reach the share sheet or the sheet failed. */
export const SHARE_FAILED_TEXT = 'The picture could not be shared.';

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
  /**
   * Resolves once the picture is handed to the share sheet or given up; never rejects. Once `signal` is
   * aborted nothing more is sent.
   */
  share(picture: GalleryPicture, signal?: AbortSignal): Promise<PendingShare>;
}

/**
 * The share button's press: the progress dialog goes up, the picture of the page nearest to the pager's
 * position is handed to the share sheet, and the dialog comes down without waiting for the sheet's
 * answer. A position overscrolled past either end shares the picture at that end; an empty list shares
 * nothing and resolves with no share.
 */
export async function shareAtPagePosition(
  pictures: readonly GalleryPicture[],
  pagePosition: number,
  progress: ShareProgress,
  pictureShare: PictureShare,
  signal?: AbortSignal,
): Promise<PendingShare | undefined> {
  const index = Math.min(Math.max(nearestPageIndex(pagePosition), 0), pictures.length - 1);
  const picture = pictures[index];
  if (picture === undefined) return undefined;
  await progress.show();
  try {
    return await pictureShare.share(picture, signal);
  } finally {
    progress.hide();
  }
}

/**
 * The share button over time: one picture is prepared at a time (a press while one is, such as the
 * second tap of a double tap, is ignored), and a share that fails, on the way or in the sheet, is
 * reported once. A share the user cancels in the sheet is not a failure. `cancel` gives up the share being
 * prepared (its page has gone): it goes no further, so no share sheet opens over another page, and is not
 * reported.
 */
export class ShareButton {
  private preparing = false;
  private current: AbortController | undefined;

  constructor(
    private readonly progress: ShareProgress,
    private readonly pictureShare: PictureShare,
    private readonly failed: () => void,
  ) {}

  /** Resolves once the share has ended, including the sheet's answer. */
  async press(pictures: readonly GalleryPicture[], pagePosition: number): Promise<void> {
    if (this.preparing) return;
    this.preparing = true;
    const press = new AbortController();
    this.current = press;
    let pending: PendingShare | undefined;
    try {
      pending = await shareAtPagePosition(
        pictures,
        pagePosition,
        this.progress,
        this.pictureShare,
        press.signal,
      );
    } catch {
      pending = failedShare();
    } finally {
      this.preparing = false;
      if (this.current === press) this.current = undefined;
    }
    const outcome = await pending?.outcome;
    if (outcome === 'failed' && !press.signal.aborted) this.failed();
  }

  /** Gives up the share being prepared, if any. */
  cancel(): void {
    this.current?.abort();
  }
}
