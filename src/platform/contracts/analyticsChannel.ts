// The analytics channel: the app's side of the analytics SDK, which runs natively on both phones in the
// app's own plugin (android/…/analytics/AnalyticsPlugin.kt, ios/App/App/AnalyticsPlugin.swift). The names
// here are the plugins' wire format.
import type { ArgumentList, ArgumentsOf, ChannelContract, MethodOf } from './channelContract';

export const ANALYTICS_CHANNEL = 'pelmora/analytics';

/** The Capacitor name of the app's own plugin behind the channel, on Android and iOS. */
export const ANALYTICS_PLUGIN = 'PelmoraAnalytics';

export const ANALYTICS_METHODS = {
  initializeFlurryBuilder: 'initializeFlurryBuilder',
  buildFlurryBuilder: 'buildFlurryBuilder',
  setReportLocation: 'setReportLocation',
  setIncludeBackgroundSessionsInMetrics: 'setIncludeBackgroundSessionsInMetrics',
  setDataSaleOptOut: 'setDataSaleOptOut',
  setUserId: 'setUserId',
  setVersionName: 'setVersionName',
  logEventWithParameters: 'logEventWithParameters',
} as const;

export const ANALYTICS_KEYS = {
  apiKey: 'apiKey',
  reportLocation: 'reportLocation',
  includeBackgroundSessionsInMetrics: 'includeBackgroundSessionsInMetrics',
  isOptOut: 'isOptOut',
  userId: 'userId',
  versionName: 'versionName',
  eventId: 'eventId',
  /** The event's parameter keys, joined by line feeds. */
  keysStr: 'keysStr',
  /** The event's parameter values in the keys' order, joined by line feeds. */
  valuesStr: 'valuesStr',
} as const;

const M = ANALYTICS_METHODS;
const K = ANALYTICS_KEYS;

export const ANALYTICS_CONTRACT = {
  channel: ANALYTICS_CHANNEL,
  sides: ['android', 'ios'],
  plugin: ANALYTICS_PLUGIN,
  methods: {
    [M.initializeFlurryBuilder]: {},
    [M.buildFlurryBuilder]: { arguments: { [K.apiKey]: 'text' } },
    // On iOS location reporting follows the app's permissions: the app never calls this there.
    [M.setReportLocation]: { arguments: { [K.reportLocation]: 'flag' }, sides: ['android'] },
    [M.setIncludeBackgroundSessionsInMetrics]: {
      arguments: { [K.includeBackgroundSessionsInMetrics]: 'flag' },
    },
    [M.setDataSaleOptOut]: { arguments: { [K.isOptOut]: 'flag' } },
    [M.setUserId]: { arguments: { [K.userId]: 'text' } },
    [M.setVersionName]: { arguments: { [K.versionName]: 'text' } },
    [M.logEventWithParameters]: {
      arguments: { [K.eventId]: 'text', [K.keysStr]: 'text', [K.valuesStr]: 'text' },
    },
  },
} as const satisfies ChannelContract;

export type AnalyticsMethod = MethodOf<typeof ANALYTICS_CONTRACT>;
export type AnalyticsArguments<Method extends AnalyticsMethod> = ArgumentsOf<
  typeof ANALYTICS_CONTRACT,
  Method
>;
export type AnalyticsArgumentList<Method extends AnalyticsMethod> = ArgumentList<
  typeof ANALYTICS_CONTRACT,
  Method
>;

/**
 * What "logEventWithParameters" answers: the event's status index (0 failed, 1 recorded, 2 unique count
 * exceeded, 3 parameter count exceeded, 4 logging delayed, 5 analytics disabled, 6 parameters
 * mismatched). The other methods answer with no value.
 */
export type EventStatusIndex = number;
