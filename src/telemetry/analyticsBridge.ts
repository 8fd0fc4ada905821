import type { MethodChannel } from '../platform/channel';
import type { AppConsole } from '../platform/console';
import {
  type AnalyticsArgumentList,
  type AnalyticsArguments,
  type AnalyticsMethod,
  type EventStatusIndex,
  ANALYTICS_KEYS as K,
  ANALYTICS_METHODS as M,
} from '../platform/contracts/analyticsChannel';
import type { DeviceKind } from '../platform/deviceKind';
import { type EventStatus, eventStatusOfIndex } from './eventStatus';

export { ANALYTICS_CHANNEL } from '../platform/contracts/analyticsChannel';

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
      this.start(M.initializeFlurryBuilder);
      this.builderInitialised = true;
    }
    if (this.builderInitialised) {
      const apiKey = this.kind === 'ios' ? configuration.apiKeyIos : configuration.apiKeyAndroid;
      this.start(M.buildFlurryBuilder, { [K.apiKey]: apiKey });
    }
    if (!this.exists) return;
    if (this.kind === 'ios') this.console.log(IOS_LOCATION_MESSAGE);
    else this.start(M.setReportLocation, { [K.reportLocation]: false });
    this.start(M.setIncludeBackgroundSessionsInMetrics, { [K.includeBackgroundSessionsInMetrics]: false });
    this.start(M.setDataSaleOptOut, { [K.isOptOut]: true });
    this.start(M.setUserId, { [K.userId]: configuration.userId });
    this.start(M.setVersionName, { [K.versionName]: configuration.versionName });
  }

  /** Sends one event; keys and values each travel as one text joined by line feeds. */
  async logEventWithParameters(
    eventId: string,
    parameters: Readonly<Record<string, string>>,
  ): Promise<EventStatus> {
    const entries = Object.entries(parameters);
    const args: AnalyticsArguments<typeof M.logEventWithParameters> = {
      [K.eventId]: eventId,
      [K.keysStr]: entries.map(([key]) => key).join('\n'),
      [K.valuesStr]: entries.map(([, value]) => value).join('\n'),
    };
    const index = await this.channel.invokeMethod<EventStatusIndex | undefined>(
      M.logEventWithParameters,
      args,
    );
    return eventStatusOfIndex(index);
  }

  private start<Method extends AnalyticsMethod>(
    method: Method,
    ...args: AnalyticsArgumentList<Method>
  ): void {
    void this.channel.invokeMethod(method, ...args);
  }
}
