import type { GalleryPicture } from '../../app/description/gallery';
import { readPictureBytes } from '../../gallery/pictureBytes';
import type { AssetReader } from '../../platform/assets';
import type { DebugPrint } from '../../platform/debugPrint';
import { base64ToBytes } from '../../platform/shared/base64';
import { SocketException } from '../../platform/socketException';
import type { ContentForm, TemporaryFiles } from '../../platform/temporaryFiles';
import { StateHolder } from '../../state/stateHolder';
import type { PngCut } from './cropProtocol';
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

/** Makes the PNG of the framed region, in the form the temporary files take. */
export type PictureCut = (form: ContentForm) => Promise<PngCut>;

/**
 * Reads a picture for the crop screen, then cuts, writes and hands over the framed region. A failure
 * of any step ends in `CropFailed`, never in a lasting `CropBusy`; when the cut or its file fails, the
 * crop screen comes back with the same picture so that the user can try again.
 */
export class CropStateHolder extends StateHolder<CropState> {
  /** The picture the crop screen shows; `undefined` when there is none to return to. */
  private editing: Uint8Array | undefined;
  /**
   * The temporary directory's path, asked for as the picture is read: the first use of the file service
   * may load its code, which is then done before the cut has to wait for it. Asked again after a failure.
   */
  private directory: Promise<string> | undefined;
  /** The cut written ahead of a press, and its write (which never rejects: false when it failed). */
  private ahead: { readonly png: PngCut; readonly written: Promise<boolean> } | undefined;
  /** The file's writes, one after the other: a late one never replaces a newer cut. */
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly temporaryFiles: TemporaryFiles,
    private readonly debugPrint: DebugPrint,
  ) {
    super(cropIdle());
  }

  /** The form the temporary files take a cut's content in. */
  get contentForm(): ContentForm {
    return this.temporaryFiles.contentForm ?? 'bytes';
  }

  /** Loads the picture's bytes and shows the crop screen. */
  async start(picture: GalleryPicture, assets: AssetReader): Promise<void> {
    this.emit(cropBusy());
    // Its failure, if any, is the save's to report.
    this.temporaryDirectory().catch(() => {});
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
   * Shows the busy indicator while `cut` runs, in the form the temporary files take, then saves it. A
   * request while a cut or a read runs (a double tap) is dropped.
   */
  async crop(cut: PictureCut): Promise<void> {
    if (this.state.kind === 'CropBusy') return;
    this.emit(cropBusy());
    let png: PngCut;
    try {
      png = await cut(this.contentForm);
    } catch (error) {
      this.failCut(error);
      return;
    }
    await this.save(png);
  }

  /**
   * A cut of the frame the user rests on, made ahead of a press: written at once where the storage takes
   * the worker's own Blob (a write then costs no copy), so that a press of that frame only hands the file
   * over. Elsewhere (the phones' stores take base64 text over the bridge) it waits for the press.
   */
  writeAhead(png: PngCut): void {
    if (png.form !== 'blob' || this.state.kind !== 'CropEditing') return;
    const written = this.queueWrite(png).then(
      () => true,
      (error: unknown) => {
        this.debugPrint.print(`Writing the cut ahead failed: ${String(error)}`);
        return false;
      },
    );
    this.ahead = { png, written };
  }

  /** Writes the cut to the temporary directory, replacing the previous one, and hands the file over. */
  async save(png: PngCut): Promise<void> {
    try {
      const path = await this.filePath();
      const ahead = this.ahead;
      const writtenAhead = ahead?.png === png && (await ahead.written);
      if (!writtenAhead) await this.queueWrite(png);
      this.emit(cropSaved({ path }));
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

  private async filePath(): Promise<string> {
    return `${await this.temporaryDirectory()}/${CROPPED_FILE_NAME}`;
  }

  /** Writes `png` once the writes before it have ended (the chain itself never fails). */
  private queueWrite(png: PngCut): Promise<void> {
    const write = this.writes.then(async () => this.write(await this.filePath(), png));
    this.writes = write.catch(() => {});
    return write;
  }

  private async write(path: string, png: PngCut): Promise<void> {
    const files = this.temporaryFiles;
    if (png.form === 'bytes') return files.writeBytes(path, png.png);
    if (png.form === 'blob') {
      if (files.writeBlob !== undefined) return files.writeBlob(path, png.blob);
      return files.writeBytes(path, new Uint8Array(await png.blob.arrayBuffer()));
    }
    // Base64 text is asked for only by a storage that takes it; should it not, the bytes still go.
    if (files.writeBase64 !== undefined) return files.writeBase64(path, png.base64);
    return files.writeBytes(path, base64ToBytes(png.base64));
  }

  private temporaryDirectory(): Promise<string> {
    this.directory ??= this.temporaryFiles.directory().catch((error: unknown) => {
      this.directory = undefined;
      throw error;
    });
    return this.directory;
  }

  private fail(error: unknown): void {
    this.debugPrint.print(String(error));
    this.emit(cropFailed(CROP_ERROR_TEXT));
  }
}
