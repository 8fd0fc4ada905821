// Messages between the page and the crop worker.

import type { Rect } from './pictureRegion';

export interface CutRequest {
  /** The encoded picture (JPEG, PNG, …); EXIF orientation is applied before cutting. */
  readonly picture: ArrayBuffer;
  /** In the pixels of the upright picture. */
  readonly region: Rect;
}

export type CutReply =
  { readonly ok: true; readonly png: ArrayBuffer } | { readonly ok: false; readonly message: string };
