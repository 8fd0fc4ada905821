import type { ChannelReply } from '../channel';
import { ANALYTICS_CHANNEL, ANALYTICS_METHODS } from '../contracts/analyticsChannel';
import { SHARE_CHANNEL, SHARE_METHODS } from '../contracts/shareChannel';
import { WALLPAPER_CHANNEL, WALLPAPER_METHODS } from '../contracts/wallpaperChannel';

interface DefaultAnswer {
  readonly channel: string;
  readonly method: string;
  readonly value: ChannelReply;
}

const { logEventWithParameters, ...ANALYTICS_SETTERS } = ANALYTICS_METHODS;

/** Index of "eventRecorded" in the analytics SDK's event statuses. */
const EVENT_RECORDED = 1;

/**
 * How the simulated phone's native plug-ins answer unless a scenario says otherwise: the analytics SDK
 * accepts every call and records every event; consent is not required; a wallpaper is always set; the
 * share sheet opens.
 */
export const NATIVE_SIDE_DEFAULTS: readonly DefaultAnswer[] = [
  ...Object.values(ANALYTICS_SETTERS).map((method) => ({ channel: ANALYTICS_CHANNEL, method, value: null })),
  { channel: ANALYTICS_CHANNEL, method: logEventWithParameters, value: EVENT_RECORDED },
  { channel: WALLPAPER_CHANNEL, method: WALLPAPER_METHODS.setWallpaperFromFile, value: 1 },
  { channel: SHARE_CHANNEL, method: SHARE_METHODS.share, value: null },
];
