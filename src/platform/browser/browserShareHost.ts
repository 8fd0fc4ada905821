import {
  type ChannelArgs,
  type ChannelHost,
  type ChannelReply,
  MissingPluginException,
  PlatformException,
} from '../channel';
import type { Clock } from '../clock';
import { SHARE_KEYS as K, SHARE_CHANNEL, SHARE_METHODS } from '../contracts/shareChannel';
import type { TemporaryFiles } from '../temporaryFiles';

/** How long a download's object URL stays valid: the browser may read it after the click returns. */
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

/** Concrete types for a wildcard request, by file extension. */
const IMAGE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

type WebShare = Partial<Pick<Navigator, 'canShare' | 'share'>>;
type ObjectUrls = Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;

function textArgument(args: ChannelArgs | undefined, key: string): string | undefined {
  if (args === undefined || Array.isArray(args)) return undefined;
  const value = (args as Readonly<Record<string, unknown>>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** The file's type: the requested one, or for "image/*" the image type its extension names. */
export function fileType(mimeType: string, fileName: string): string {
  if (!mimeType.includes('*')) return mimeType;
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return IMAGE_TYPES[extension] ?? mimeType;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The share channel in a plain browser. A file from the temporary directory goes to the Web Share API
 * when the browser can share it, and is downloaded otherwise, or when the share is refused; the user
 * closing the share sheet is an answer like any other. A request without a file shares its text, and
 * is an error reply where the browser cannot share.
 */
export class BrowserShareHost implements ChannelHost {
  constructor(
    private readonly webShare: WebShare,
    private readonly files: Pick<TemporaryFiles, 'directory' | 'readBytes'>,
    private readonly document: Document,
    private readonly urls: ObjectUrls,
    private readonly clock: Pick<Clock, 'setTimeout'>,
  ) {}

  /**
   * Whether the browser can hand a picture to a share sheet; where it cannot, sharing a file downloads it
   * (as it also does when the browser refuses a particular share).
   */
  canShareFiles(): boolean {
    if (!this.webShare.share || !this.webShare.canShare) return false;
    try {
      return this.webShare.canShare({ files: [new File([], 'picture.jpg', { type: 'image/jpeg' })] });
    } catch {
      return false;
    }
  }

  async handle(method: string, args: ChannelArgs | undefined): Promise<ChannelReply> {
    if (method !== SHARE_METHODS.share) throw MissingPluginException.noHandler(method, SHARE_CHANNEL);
    try {
      await this.share(args);
    } catch (error) {
      throw error instanceof PlatformException ? error : new PlatformException('share_failed', String(error));
    }
    return null;
  }

  private async share(args: ChannelArgs | undefined): Promise<void> {
    const fileName = textArgument(args, K.fileName);
    const message: ShareData = {};
    const subject = textArgument(args, K.subject);
    if (subject !== undefined) message.title = subject;
    const text = textArgument(args, K.text);
    if (text !== undefined) message.text = text;
    if (fileName === undefined) return this.shareText(message);
    const bytes = await this.files.readBytes(`${await this.files.directory()}/${fileName}`);
    const type = fileType(textArgument(args, K.mimeType) ?? '', fileName);
    const file = new File([new Uint8Array(bytes)], fileName, type ? { type } : {});
    await this.shareFile(file, message);
  }

  private async shareText(message: ShareData): Promise<void> {
    if (!this.webShare.share) throw new PlatformException('unavailable', 'This browser cannot share');
    try {
      await this.webShare.share(message);
    } catch (error) {
      if (!isAbort(error)) throw error;
    }
  }

  private async shareFile(file: File, message: ShareData): Promise<void> {
    const data: ShareData = { ...message, files: [file] };
    if (this.webShare.share && this.webShare.canShare?.({ files: [file] })) {
      try {
        await this.webShare.share(data);
        return;
      } catch (error) {
        if (isAbort(error)) return;
        // Refused (no user gesture left, a policy, a type it will not take): the download still works.
      }
    }
    this.download(file);
  }

  private download(file: File): void {
    const url = this.urls.createObjectURL(file);
    this.clock.setTimeout(() => this.urls.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
    const link = this.document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.style.display = 'none';
    this.document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  }
}
