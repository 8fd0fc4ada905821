import {
  type ChannelArgs,
  type ChannelHost,
  type ChannelRegistry,
  type ChannelReply,
  type MethodChannel,
  MissingPluginException,
} from '../channel';

/** Channels answered by in-page hosts, one per name; a name without a host has no handler. */
export class HostedChannelRegistry implements ChannelRegistry {
  constructor(private readonly hosts: ReadonlyMap<string, ChannelHost>) {}

  channel(name: string): MethodChannel {
    const host = this.hosts.get(name);
    return {
      name,
      invokeMethod: async <T = ChannelReply>(method: string, args?: ChannelArgs): Promise<T> => {
        if (!host) throw MissingPluginException.noHandler(method, name);
        return (await host.handle(method, args)) as T;
      },
    };
  }
}
