import type { GalleryPicture } from '../../app/description/gallery';
import { readPictureBytes } from '../../gallery/pictureBytes';
import type { AssetReader } from '../../platform/assets';
import type { DebugPrint } from '../../platform/debugPrint';
import { cancelledShare, failedShare, type PendingShare } from './shareOutcome';
import type { PictureShare } from './sharePress';
import type { ShareService } from './shareService';

/** Pictures go out typed as any image. */
export const PICTURE_MIME_TYPE = 'image/*';

/**
 * Shares a packaged picture as an image file named after its `fileName`, with the asset's bytes as they
 * are. A picture that cannot be read or written is not shared: the failure goes to the debug log and
 * the share ends as failed. Once `signal` is aborted the share goes no further and ends as cancelled.
 */
export class PictureSharer implements PictureShare {
  constructor(
    private readonly assets: AssetReader,
    private readonly shareService: Pick<ShareService, 'share'>,
    private readonly debugPrint: DebugPrint,
  ) {}

  async share(picture: GalleryPicture, signal?: AbortSignal): Promise<PendingShare> {
    try {
      const bytes = await readPictureBytes(picture, this.assets);
      if (signal?.aborted) return cancelledShare();
      return await this.shareService.share({
        mimeType: PICTURE_MIME_TYPE,
        fileName: picture.fileName,
        bytesOfFile: bytes,
        signal,
      });
    } catch (error) {
      this.debugPrint.print(String(error));
      return failedShare();
    }
  }
}
