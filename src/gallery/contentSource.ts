import type { GalleryPicture, GalleryPictureList } from '../app/description/gallery';

/** Extra information a source may send with its pictures. The packaged source never sends any. */
export type ContentSourceMeta = Readonly<Record<string, string>>;

/** The outcome of one fetch. */
export interface ContentSourceResponse {
  readonly data: readonly GalleryPicture[];
  readonly meta?: ContentSourceMeta;
}

/** Where a gallery's pictures come from. */
export interface ContentSource {
  /** Completes asynchronously, never within the call. */
  fetch(): Promise<ContentSourceResponse>;
}

/** `GalleryPicture{image: …, title: …, description: …, fileName: …}` with the values as they are. */
function galleryPictureText(picture: GalleryPicture): string {
  return (
    `GalleryPicture{image: ${picture.image}, title: ${picture.title}, ` +
    `description: ${picture.description}, fileName: ${picture.fileName}}`
  );
}

/** `[` + each picture's text, separated by ", " + `]`; an empty list is "[]". */
function pictureListText(pictures: readonly GalleryPicture[]): string {
  return `[${pictures.map(galleryPictureText).join(', ')}]`;
}

/** `{key: value, …}` in insertion order; an absent meta is "null". */
function metaText(meta: ContentSourceMeta | undefined): string {
  if (meta === undefined) return 'null';
  const entries = Object.entries(meta).map(([key, value]) => `${key}: ${value}`);
  return `{${entries.join(', ')}}`;
}

/** Debug text: "ContentSourceResponse{data: [...], meta: null}". */
export function contentSourceResponseText(response: ContentSourceResponse): string {
  return `ContentSourceResponse{data: ${pictureListText(response.data)}, meta: ${metaText(response.meta)}}`;
}

/**
 * Hands out the pictures compiled into a gallery's description: always the whole list, as the very
 * `items` object of the holder (never a copy), with no meta. It cannot fail.
 */
export class AssetContentSource implements ContentSource {
  constructor(private readonly pictures: GalleryPictureList) {}

  async fetch(): Promise<ContentSourceResponse> {
    return { data: this.pictures.items };
  }
}
