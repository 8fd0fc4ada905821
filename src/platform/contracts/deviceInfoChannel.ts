// The device-information channel, answered on Android only: a host in the platform layer reads the
// device over @capacitor/device.
import type { ChannelReply } from '../channel';
import type { ChannelContract } from './channelContract';

export const DEVICE_INFO_CHANNEL = 'pelmora/device_info';

export const DEVICE_INFO_METHODS = {
  getAndroidDeviceInfo: 'getAndroidDeviceInfo',
} as const;

/** The keys of the answer of "getAndroidDeviceInfo". */
export const DEVICE_INFO_REPLY_KEYS = {
  version: 'version',
  /** The Android API level, inside "version". */
  sdkInt: 'sdkInt',
} as const;

const R = DEVICE_INFO_REPLY_KEYS;

export const DEVICE_INFO_CONTRACT = {
  channel: DEVICE_INFO_CHANNEL,
  sides: ['android'],
  methods: { [DEVICE_INFO_METHODS.getAndroidDeviceInfo]: {} },
} as const satisfies ChannelContract;

/** What "getAndroidDeviceInfo" answers: `{ version: { sdkInt } }`, the level left out when unknown. */
export type AndroidDeviceInfo = { readonly [R.version]: { readonly [R.sdkInt]?: number } };

export function androidDeviceInfo(sdkInt: number | undefined): AndroidDeviceInfo {
  return { [R.version]: sdkInt === undefined ? {} : { [R.sdkInt]: sdkInt } };
}

function entry(value: ChannelReply, key: string): ChannelReply {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return (value as Readonly<Record<string, ChannelReply>>)[key];
}

/** The API level in an answer of "getAndroidDeviceInfo"; `undefined` when it has none. */
export function androidSdkIntOf(answer: ChannelReply): number | undefined {
  const sdkInt = entry(entry(answer, R.version), R.sdkInt);
  return typeof sdkInt === 'number' ? sdkInt : undefined;
}
