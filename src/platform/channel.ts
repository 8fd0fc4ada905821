// Named message channels to native code, with the standard method encoding: a method name plus an
// argument map or list, answered by a value, no value, or an error.

/** A value that crosses a channel. */
export type ChannelValue = null | boolean | number | string | readonly ChannelValue[] | ChannelMap;

export interface ChannelMap {
  readonly [key: string]: ChannelValue;
}

/** Arguments of a method call: a map or a list. */
export type ChannelArgs = ChannelMap | readonly ChannelValue[];

/** What a handler answers; `undefined` when it answered with no value. */
export type ChannelReply = ChannelValue | undefined;

export interface MethodChannel {
  readonly name: string;
  /** Resolves with the handler's answer; rejects with `PlatformException` or `MissingPluginException`. */
  invokeMethod<T = ChannelReply>(method: string, args?: ChannelArgs): Promise<T>;
}

/** Gives the channel of a name; channels are cheap views, asking twice is fine. */
export interface ChannelRegistry {
  channel(name: string): MethodChannel;
}

/** The side that answers the calls of one channel. */
export interface ChannelHost {
  /** Throws `MissingPluginException` for a method it does not handle. */
  handle(method: string, args: ChannelArgs | undefined): Promise<ChannelReply>;
}

/** The handler answered with an error. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';
  readonly code: string;
  readonly details: ChannelReply;

  constructor(code: string, message?: string, details?: ChannelReply) {
    super(message ?? '');
    this.code = code;
    this.details = details;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${JSON.stringify(this.details ?? null)})`;
  }
}

/** Nobody handles this method on this channel. */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';

  static noHandler(method: string, channel: string): MissingPluginException {
    return new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
  }

  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}
