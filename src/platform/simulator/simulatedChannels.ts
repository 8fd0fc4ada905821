import {
  type ChannelArgs,
  type ChannelHost,
  type ChannelRegistry,
  type ChannelReply,
  type MethodChannel,
  MissingPluginException,
  PlatformException,
} from '../channel';
import type { Clock } from '../clock';
import type { CallLog } from './callLog';

type ScriptedReply =
  | { readonly kind: 'answer'; readonly value: ChannelReply }
  | { readonly kind: 'error'; readonly code: string; readonly message: string }
  | { readonly kind: 'missing' };

/** The host of one channel: answers each method from the scenario. */
class ScenarioChannelHost {
  private readonly replies = new Map<string, ScriptedReply>();

  set(method: string, reply: ScriptedReply): void {
    this.replies.set(method, reply);
  }

  reply(method: string): ScriptedReply | undefined {
    return this.replies.get(method);
  }
}

/**
 * Channels of the simulated device. A method answers what the scenario says, or has no handler;
 * every call is logged with its outcome. Answers are copies, delivered asynchronously.
 */
export class SimulatedChannels implements ChannelRegistry {
  private readonly hosts = new Map<string, ScenarioChannelHost>();
  private readonly nativeHosts = new Map<string, ChannelHost>();

  constructor(
    private readonly log: CallLog,
    private readonly clock: Clock,
  ) {}

  setChannelAnswer(channel: string, method: string, value: ChannelReply): void {
    this.host(channel).set(method, { kind: 'answer', value: structuredClone(value) });
  }

  setChannelError(channel: string, method: string, code: string, message: string): void {
    this.host(channel).set(method, { kind: 'error', code, message });
  }

  /** The method loses its handler, as on a build without the plug-in. */
  setChannelMissing(channel: string, method: string): void {
    this.host(channel).set(method, { kind: 'missing' });
  }

  /** A simulated native component that answers what the scenario does not script. */
  setChannelHost(channel: string, host: ChannelHost): void {
    this.nativeHosts.set(channel, host);
  }

  channel(name: string): MethodChannel {
    return {
      name,
      invokeMethod: <T = ChannelReply>(method: string, args?: ChannelArgs) =>
        this.invoke<T>(name, method, args),
    };
  }

  private async invoke<T>(channel: string, method: string, args: ChannelArgs | undefined): Promise<T> {
    const reply = this.hosts.get(channel)?.reply(method);
    const call = { channel, method, arguments: structuredClone(args), time: this.clock.now() };
    const nativeHost = this.nativeHosts.get(channel);
    if (!reply && nativeHost) {
      try {
        const value = await nativeHost.handle(method, args);
        this.log.record({ ...call, outcome: { kind: 'answer', value } });
        return structuredClone(value) as T;
      } catch (error) {
        if (error instanceof PlatformException) {
          this.log.record({ ...call, outcome: { kind: 'error', code: error.code, message: error.message } });
        } else if (error instanceof MissingPluginException) {
          this.log.record({ ...call, outcome: { kind: 'missing' } });
        }
        throw error;
      }
    }
    if (!reply || reply.kind === 'missing') {
      this.log.record({ ...call, outcome: { kind: 'missing' } });
      throw MissingPluginException.noHandler(method, channel);
    }
    this.log.record({ ...call, outcome: reply });
    if (reply.kind === 'error') throw new PlatformException(reply.code, reply.message);
    return structuredClone(reply.value) as T;
  }

  private host(channel: string): ScenarioChannelHost {
    let host = this.hosts.get(channel);
    if (!host) {
      host = new ScenarioChannelHost();
      this.hosts.set(channel, host);
    }
    return host;
  }
}
