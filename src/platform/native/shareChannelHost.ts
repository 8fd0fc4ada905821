import type { ShareOptions, SharePlugin } from '@capacitor/share';
import {
  type ChannelArgs,
  type ChannelHost,
  type ChannelReply,
  MissingPluginException,
  PlatformException,
} from '../channel';
import { SHARE_KEYS as K, SHARE_CHANNEL, SHARE_METHODS } from '../contracts/shareChannel';
import type { TemporaryFiles } from '../temporaryFiles';

function textArgument(args: ChannelArgs | undefined, key: string): string | undefined {
  if (args === undefined || Array.isArray(args)) return undefined;
  const value = (args as Readonly<Record<string, unknown>>)[key];
  return typeof value === 'string' ? value : undefined;
}

function textField(error: unknown, field: 'code' | 'message'): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const value: unknown = Reflect.get(error, field);
  return typeof value === 'string' ? value : undefined;
}

/**
 * The share channel on a phone: opens the system share sheet through @capacitor/share for the file of
 * the request's "fileName" in the temporary directory, passed as its file URI. "sharePopupTitle" titles
 * the sheet (Android's chooser), "subject" and "text" go with the message; the plugin types the file
 * from its name. Answers with no value once the sheet closes; a cancelled or failed sheet is an error
 * reply.
 */
export class ShareChannelHost implements ChannelHost {
  constructor(
    private readonly sharePlugin: Pick<SharePlugin, 'share'>,
    private readonly files: Pick<TemporaryFiles, 'directory' | 'fileUri'>,
  ) {}

  async handle(method: string, args: ChannelArgs | undefined): Promise<ChannelReply> {
    if (method !== SHARE_METHODS.share) throw MissingPluginException.noHandler(method, SHARE_CHANNEL);
    const options: ShareOptions = {};
    const dialogTitle = textArgument(args, K.sharePopupTitle);
    if (dialogTitle !== undefined) options.dialogTitle = dialogTitle;
    const subject = textArgument(args, K.subject);
    if (subject !== undefined) options.title = subject;
    const text = textArgument(args, K.text);
    if (text !== undefined) options.text = text;
    const fileName = textArgument(args, K.fileName);
    try {
      if (fileName !== undefined) {
        options.files = [await this.files.fileUri(`${await this.files.directory()}/${fileName}`)];
      }
      await this.sharePlugin.share(options);
    } catch (error) {
      const message = textField(error, 'message') ?? String(error);
      throw new PlatformException(textField(error, 'code') ?? 'share_failed', message);
    }
    return null;
  }
}
