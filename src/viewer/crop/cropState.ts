// States of preparing a picture for the wallpaper: reading it, framing it, cutting and saving the frame.

export const CROP_CONNECTION_TEXT =
  'Could not download the wallpaper. Please, check the internet connection.';
export const CROP_ERROR_TEXT = 'An error has occurred while trying to set wallpaper.';

/** Name of the cut's file in the temporary directory. It holds PNG data despite its name. */
export const CROPPED_FILE_NAME = 'cropped_image.jpg';

/** The written cut: an absolute path in the temporary directory. */
export interface CroppedFile {
  readonly path: string;
}

export type CropState =
  | { readonly kind: 'CropIdle' }
  | { readonly kind: 'CropBusy' }
  | { readonly kind: 'CropEditing'; readonly bytes: Uint8Array }
  | { readonly kind: 'CropSaved'; readonly file: CroppedFile }
  | { readonly kind: 'CropFailed'; readonly message: string };

export const cropIdle = (): CropState => ({ kind: 'CropIdle' });
export const cropBusy = (): CropState => ({ kind: 'CropBusy' });
export const cropEditing = (bytes: Uint8Array): CropState => ({ kind: 'CropEditing', bytes });
export const cropSaved = (file: CroppedFile): CropState => ({ kind: 'CropSaved', file });
export const cropFailed = (message: string): CropState => ({ kind: 'CropFailed', message });
