/** The titles and messages a gallery shows instead of, or beside, its pictures. */
export interface GalleryMessageText {
  readonly title: string;
  readonly message: string;
}

export const GALLERY_MESSAGES = {
  empty: {
    title: 'No pictures found',
    message: 'No pictures have been added yet. Please, contact the developer.',
  },
  network: {
    title: 'Network error',
    message:
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  },
  other: {
    title: 'Error',
    message: 'There was an error while trying to display pictures.',
  },
} as const satisfies Record<string, GalleryMessageText>;
