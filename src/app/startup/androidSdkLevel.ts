import type { ChannelRegistry, ChannelReply } from '../../platform/channel';
import { DEVICE_INFO_CHANNEL, GET_ANDROID_DEVICE_INFO } from '../../platform/deviceInfo';

function entry(value: ChannelReply, key: string): ChannelReply {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return (value as Readonly<Record<string, ChannelReply>>)[key];
}

/** The Android API level from the device-information channel; -1 when the answer has none. */
export async function readAndroidSdkLevel(channels: ChannelRegistry): Promise<number> {
  const answer = await channels.channel(DEVICE_INFO_CHANNEL).invokeMethod(GET_ANDROID_DEVICE_INFO);
  const sdkInt = entry(entry(answer, 'version'), 'sdkInt');
  return typeof sdkInt === 'number' ? sdkInt : -1;
}
