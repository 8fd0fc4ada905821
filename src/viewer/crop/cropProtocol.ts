// Messages between the page and a crop worker. A worker takes one picture ahead of the cut, decodes it
// while the user frames it, cuts the frames the user rests on, then answers one press with its cut.

import type { ContentForm } from '../../platform/temporaryFiles';
import type { Rect } from './pictureRegion';

export type CropRequest =
  | {
      readonly kind: 'prepare';
      /** The encoded picture (JPEG, PNG, …); EXIF orientation is applied before cutting. */
      readonly picture: ArrayBuffer;
    }
  | {
      /** The frame at rest: cut it now, for a press that may follow. */
      readonly kind: 'cutAhead';
      readonly region: Rect;
      readonly form: ContentForm;
    }
  | {
      /** The press: the cut to answer, the one made ahead when it is the same. */
      readonly kind: 'cut';
      /** In the pixels of the upright picture. */
      readonly region: Rect;
      /** The form the file's content is written in: the PNG's bytes, or their base64 text. */
      readonly form: ContentForm;
    };

/** The PNG of a cut in the form the temporary files take. */
export type PngCut =
  | { readonly form: 'bytes'; readonly png: Uint8Array }
  | { readonly form: 'base64'; readonly base64: string }
  | { readonly form: 'blob'; readonly blob: Blob };

export type CutReply =
  | {
      readonly ok: true;
      readonly cut: PngCut;
      /** Set on a cut made ahead of the press: the region it is of. */
      readonly ahead?: Rect;
    }
  | { readonly ok: false; readonly message: string };
