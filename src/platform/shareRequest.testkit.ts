/** A share request as the app sends it on the share channel, for the hosts' tests. */
export const SHARE_REQUEST = {
  sharePopupTitle: 'Share',
  text: null,
  subject: null,
  fileName: 'Image (10).jpg',
  mimeType: 'image/*',
  originX: 0,
  originY: 0,
  originWidth: 0,
  originHeight: 0,
};
