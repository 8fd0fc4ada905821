// The share channel: the platform's share sheet. On the phones a host in the platform layer answers it
// over @capacitor/share, in a browser over the Web Share API or a download.
import type { ArgumentsOf, ChannelContract } from './channelContract';

export const SHARE_CHANNEL = 'pelmora/share';

export const SHARE_METHODS = {
  /** Opens the share sheet for the file "fileName" in the temporary directory. */
  share: 'share',
} as const;

export const SHARE_KEYS = {
  /** The title of the sheet (Android's chooser). */
  sharePopupTitle: 'sharePopupTitle',
  text: 'text',
  subject: 'subject',
  /** A file name directly inside the temporary directory. */
  fileName: 'fileName',
  mimeType: 'mimeType',
  // The rectangle the sheet is anchored to.
  originX: 'originX',
  originY: 'originY',
  originWidth: 'originWidth',
  originHeight: 'originHeight',
} as const;

const K = SHARE_KEYS;

export const SHARE_CONTRACT = {
  channel: SHARE_CHANNEL,
  sides: ['android', 'ios'],
  methods: {
    [SHARE_METHODS.share]: {
      arguments: {
        [K.sharePopupTitle]: 'text',
        [K.text]: 'textOrNull',
        [K.subject]: 'textOrNull',
        [K.fileName]: 'textOrNull',
        [K.mimeType]: 'text',
        [K.originX]: 'number',
        [K.originY]: 'number',
        [K.originWidth]: 'number',
        [K.originHeight]: 'number',
      },
    },
  },
} as const satisfies ChannelContract;

/** The argument map of "share". */
export type ShareRequest = ArgumentsOf<typeof SHARE_CONTRACT, typeof SHARE_METHODS.share>;

/** "share" answers with no value once the sheet closes; a cancelled or failed sheet is an error reply. */
export type ShareReply = null | undefined;
