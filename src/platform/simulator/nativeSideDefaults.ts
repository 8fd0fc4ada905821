import type { ChannelReply } from '../channel';
import { ANALYTICS_CHANNEL, SHARE_CHANNEL, WALLPAPER_CHANNEL } from '../channelNames';

interface DefaultAnswer {
  readonly channel: string;
  readonly method: string;
  readonly value: ChannelReply;
}

const ANALYTICS_SETTERS = [
  'initializeFlurryBuilder',
  'buildFlurryBuilder',
  'setReportLocation',
  'setIncludeBackgroundSessionsInMetrics',
  'setDataSaleOptOut',
  'setUserId',
  'setVersionName',
];

/** Index of "eventRecorded" in the analytics SDK's event statuses. */
const EVENT_RECORDED = 1;

/**
 * How the simulated phone's native plug-ins answer unless a scenario says otherwise: the analytics SDK
 * accepts every call and records every event; consent is not required; a wallpaper is always set; the
 * share sheet opens.
 */
export const NATIVE_SIDE_DEFAULTS: readonly DefaultAnswer[] = [
  ...ANALYTICS_SETTERS.map((method) => ({ channel: ANALYTICS_CHANNEL, method, value: null })),
  { channel: ANALYTICS_CHANNEL, method: 'logEventWithParameters', value: EVENT_RECORDED },
  { channel: WALLPAPER_CHANNEL, method: 'setWallpaperFromFile', value: 1 },
  { channel: SHARE_CHANNEL, method: 'share', value: null },
];
