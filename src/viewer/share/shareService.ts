import type { MethodChannel } from '../../platform/channel';
import {
  SHARE_KEYS as K,
  SHARE_METHODS,
  type ShareReply,
  type ShareRequest,
} from '../../platform/contracts/shareChannel';
import type { DebugPrint } from '../../platform/debugPrint';
import type { TemporaryFiles } from '../../platform/temporaryFiles';
import { safeFileName } from './safeFileName';
import { cancelledShare, isShareCancel, type PendingShare, type ShareOutcome } from './shareOutcome';

/** Title of the platform's share sheet. */
export const SHARE_POPUP_TITLE = 'Share';

/** A caller passed arguments that do not go together. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

export interface ShareArguments {
  readonly mimeType: string;
  readonly subject?: string;
  /** Name of the shared file in the temporary directory; needs `bytesOfFile`. */
  readonly fileName?: string;
  /** Content of the shared file; needs `fileName`. */
  readonly bytesOfFile?: Uint8Array;
  /** Gives the share up: once aborted, before the request is sent, nothing is sent. */
  readonly signal?: AbortSignal;
}

/**
 * The request the platform share service gets, keys in this order. The sheet is anchored to an empty
 * rectangle at 0, 0.
 */
export function shareRequest(mimeType: string, subject?: string, fileName?: string): ShareRequest {
  return {
    [K.sharePopupTitle]: SHARE_POPUP_TITLE,
    [K.text]: null,
    [K.subject]: subject ?? null,
    [K.fileName]: fileName ?? null,
    [K.mimeType]: mimeType.toLowerCase(),
    [K.originX]: 0,
    [K.originY]: 0,
    [K.originWidth]: 0,
    [K.originHeight]: 0,
  };
}

/**
 * Hands a file to the platform's share sheet: writes it into the temporary directory (replacing an
 * earlier copy of the same name) and sends the request without waiting for the sheet. The file name is
 * made safe first, so that it always names a file directly inside the temporary directory; the request
 * carries that same name. The sheet's answer comes as the pending share's outcome; a failure also goes to
 * the debug log. A share whose `signal` is aborted before the request is sent sends nothing and ends as
 * cancelled (a file already written stays, as every shared file does).
 */
export class ShareService {
  constructor(
    private readonly channel: MethodChannel,
    private readonly files: TemporaryFiles,
    private readonly debugPrint: DebugPrint,
  ) {}

  async share({ mimeType, subject, fileName, bytesOfFile, signal }: ShareArguments): Promise<PendingShare> {
    if (fileName !== undefined && bytesOfFile === undefined) {
      throw new ArgumentError('bytesOfFile is required if fileName is passed');
    }
    if (bytesOfFile !== undefined && fileName === undefined) {
      throw new ArgumentError('fileName is required if bytesOfFile is passed');
    }
    const name = fileName === undefined ? undefined : safeFileName(fileName);
    const request = shareRequest(mimeType, subject, name);
    if (name !== undefined && bytesOfFile !== undefined) {
      const directory = await this.files.directory();
      if (signal?.aborted) return cancelledShare();
      await this.files.writeBytes(`${directory}/${name}`, bytesOfFile);
    }
    if (signal?.aborted) return cancelledShare();
    const outcome = this.channel.invokeMethod<ShareReply>(SHARE_METHODS.share, request).then(
      (): ShareOutcome => 'shared',
      (error: unknown): ShareOutcome => {
        this.debugPrint.print(String(error));
        return isShareCancel(error) ? 'cancelled' : 'failed';
      },
    );
    return { outcome };
  }
}
