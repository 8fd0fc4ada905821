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
 * of any step ends in `CropFailed`, never in a lasting `CropBusy`; when the cut or its file fails, the
 * crop screen comes back with the same picture so that the user can try again.
 */
export class CropStateHolder extends StateHolder<CropState> {
  /** The picture the crop screen shows; `undefined` when there is none to return to. */
  private editing: Uint8Array | undefined;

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
      this.editing = undefined;
      this.debugPrint.print(String(error));
      this.emit(cropFailed(error instanceof SocketException ? CROP_CONNECTION_TEXT : CROP_ERROR_TEXT));
      return;
    }
    this.editing = bytes;
    this.emit(cropEditing(bytes));
  }

  /** Leaves the crop screen for the picture; a second request (a double tap) changes nothing. */
  showIdle(): void {
    if (this.state.kind === 'CropIdle') return;
    this.editing = undefined;
    this.emit(cropIdle());
  }

  /**
   * Shows the busy indicator while `cut` runs, then saves its bytes. A request while a cut or a read
   * runs (a double tap) is dropped.
   */
  async crop(cut: PictureCut): Promise<void> {
    if (this.state.kind === 'CropBusy') return;
    this.emit(cropBusy());
    let bytes: Uint8Array;
    try {
      bytes = await cut();
    } catch (error) {
      this.failCut(error);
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
      this.failCut(error);
    }
  }

  /** The crop view could not show the picture: there is nothing to frame. */
  reportFailure(error: unknown): void {
    this.editing = undefined;
    this.fail(error);
  }

  /** The cut or its file failed (a full storage, say): the report, then the crop screen again. */
  private failCut(error: unknown): void {
    this.fail(error);
    if (this.editing !== undefined) this.emit(cropEditing(this.editing));
  }

  private fail(error: unknown): void {
    this.debugPrint.print(String(error));
    this.emit(cropFailed(CROP_ERROR_TEXT));
  }
}
