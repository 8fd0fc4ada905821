import {
  type ChannelArgs,
  type ChannelHost,
  type ChannelReply,
  type ChannelValue,
  MissingPluginException,
  PlatformException,
} from '../channel';

/** A Capacitor plugin of the app's own that answers every method of one channel through `invoke`. */
export interface ChannelPlugin {
  invoke(call: { readonly method: string; readonly arguments?: ChannelArgs }): Promise<{
    readonly value?: ChannelValue;
  }>;
}

/** Capacitor's rejection code for a plugin, or a method of it, that this platform does not have. */
const UNIMPLEMENTED = 'UNIMPLEMENTED';

function textField(error: unknown, field: 'code' | 'message'): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const value: unknown = Reflect.get(error, field);
  return typeof value === 'string' ? value : undefined;
}

/**
 * Hosts a channel on a native plugin: each method call becomes one `invoke`, its `value` the answer (no
 * value when absent). A plugin that is missing, or that does not implement the method, rejects with
 * "UNIMPLEMENTED", which is the channel's "no handler"; any other rejection is an error reply.
 */
export class PluginChannelHost implements ChannelHost {
  constructor(
    private readonly channelName: string,
    private readonly plugin: ChannelPlugin,
  ) {}

  async handle(method: string, args: ChannelArgs | undefined): Promise<ChannelReply> {
    try {
      const result = await this.plugin.invoke(args === undefined ? { method } : { method, arguments: args });
      return result?.value;
    } catch (error) {
      const code = textField(error, 'code');
      if (code === UNIMPLEMENTED) throw MissingPluginException.noHandler(method, this.channelName);
      throw new PlatformException(code ?? 'error', textField(error, 'message') ?? String(error));
    }
  }
}
