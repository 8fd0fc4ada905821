import type { GalleryPicture } from '../../app/description/gallery';
import { readPictureBytes } from '../../gallery/pictureBytes';
import type { AssetReader } from '../../platform/assets';
import type { DebugPrint } from '../../platform/debugPrint';
import { SocketException } from '../../platform/socketException';
import type { TemporaryFiles } from '../../platform/temporaryFiles';
import { StateHolder } from '../../state/stateHolder';
import {
  CROP_CONNECTION_TEXT,
  CROP_ERROR_TEXT,
  CROPPED_FILE_NAME,
  type CropState,
  cropBusy,
  cropEditing,
  cropFailed,
  cropIdle,
  cropSaved,
} from './cropState';

/** Makes the picture's bytes of the framed region, PNG encoded. */
export type PictureCut = () => Promise<Uint8Array>;

/**
 * Reads a picture for the crop screen, then cuts, writes and hands over the framed region. A failure
 * of any step ends in `CropFailed`, never in a lasting `CropBusy`.
 */
export class CropStateHolder extends StateHolder<CropState> {
  constructor(
    private readonly temporaryFiles: TemporaryFiles,
    private readonly debugPrint: DebugPrint,
  ) {
    super(cropIdle());
  }

  /** Loads the picture's bytes and shows the crop screen. */
  async start(picture: GalleryPicture, assets: AssetReader): Promise<void> {
    this.emit(cropBusy());
    let bytes: Uint8Array;
    try {
      bytes = await readPictureBytes(picture, assets);
    } catch (error) {
      this.debugPrint.print(String(error));
      this.emit(cropFailed(error instanceof SocketException ? CROP_CONNECTION_TEXT : CROP_ERROR_TEXT));
      return;
    }
    this.emit(cropEditing(bytes));
  }

  /** Leaves the crop screen for the picture. */
  showIdle(): void {
    this.emit(cropIdle());
  }

  /** Shows the busy indicator while `cut` runs, then saves its bytes. */
  async crop(cut: PictureCut): Promise<void> {
    this.emit(cropBusy());
    let bytes: Uint8Array;
    try {
      bytes = await cut();
    } catch (error) {
      this.fail(error);
      return;
    }
    await this.save(bytes);
  }

  /** Writes the cut to the temporary directory, replacing the previous one, and hands the file over. */
  async save(bytes: Uint8Array): Promise<void> {
    try {
      const directory = await this.temporaryFiles.directory();
      const file = { path: `${directory}/${CROPPED_FILE_NAME}` };
      await this.temporaryFiles.writeBytes(file.path, bytes);
      this.emit(cropSaved(file));
    } catch (error) {
      this.fail(error);
    }
  }

  /** A step outside the holder failed (the crop view could not show the picture). */
  reportFailure(error: unknown): void {
    this.fail(error);
  }

  private fail(error: unknown): void {
    this.debugPrint.print(String(error));
    this.emit(cropFailed(CROP_ERROR_TEXT));
  }
}
