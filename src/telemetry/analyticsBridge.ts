import type { ChannelArgs, MethodChannel } from '../platform/channel';
import type { AppConsole } from '../platform/console';
import type { DeviceKind } from '../platform/deviceKind';
import { type EventStatus, eventStatusOfIndex } from './eventStatus';

export { ANALYTICS_CHANNEL } from '../platform/channelNames';

/** Printed on iOS instead of setting location reporting, which follows the app's permissions there. */
export const IOS_LOCATION_MESSAGE = 'This method is applied based on the user permissions of the app.';

interface AnalyticsConfiguration {
  readonly apiKeyAndroid: string;
  readonly apiKeyIos: string;
  readonly userId: string;
  readonly versionName: string;
}

/**
 * The app's side of the analytics SDK, which runs natively on Android and iOS. Elsewhere the bridge does
 * not exist and makes no call. Channel errors are not caught here: they reach the caller's result, or,
 * for the calls nobody awaits, the handler of uncaught errors.
 */
export class AnalyticsBridge {
  private builderInitialised = false;

  constructor(
    private readonly kind: DeviceKind,
    private readonly channel: MethodChannel,
    private readonly console: AppConsole,
  ) {}

  get exists(): boolean {
    return this.kind === 'android' || this.kind === 'ios';
  }

  /** Sets the SDK up; every call is started and none is awaited. */
  configure(configuration: AnalyticsConfiguration): void {
    if (this.exists && !this.builderInitialised) {
      this.start('initializeFlurryBuilder');
      this.builderInitialised = true;
    }
    if (this.builderInitialised) {
      const apiKey = this.kind === 'ios' ? configuration.apiKeyIos : configuration.apiKeyAndroid;
      this.start('buildFlurryBuilder', { apiKey });
    }
    if (!this.exists) return;
    if (this.kind === 'ios') this.console.log(IOS_LOCATION_MESSAGE);
    else this.start('setReportLocation', { reportLocation: false });
    this.start('setIncludeBackgroundSessionsInMetrics', { includeBackgroundSessionsInMetrics: false });
    this.start('setDataSaleOptOut', { isOptOut: true });
    this.start('setUserId', { userId: configuration.userId });
    this.start('setVersionName', { versionName: configuration.versionName });
  }

  /** Sends one event; keys and values each travel as one text joined by line feeds. */
  async logEventWithParameters(
    eventId: string,
    parameters: Readonly<Record<string, string>>,
  ): Promise<EventStatus> {
    const entries = Object.entries(parameters);
    const index = await this.channel.invokeMethod('logEventWithParameters', {
      eventId,
      keysStr: entries.map(([key]) => key).join('\n'),
      valuesStr: entries.map(([, value]) => value).join('\n'),
    });
    return eventStatusOfIndex(index);
  }

  private start(method: string, args?: ChannelArgs): void {
    void this.channel.invokeMethod(method, args);
  }
}
