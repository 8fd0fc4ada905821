import type { ChannelRegistry } from '../../platform/channel';
import {
  androidSdkIntOf,
  DEVICE_INFO_CHANNEL,
  DEVICE_INFO_METHODS,
} from '../../platform/contracts/deviceInfoChannel';

/** The Android API level from the device-information channel; -1 when the answer has none. */
export async function readAndroidSdkLevel(channels: ChannelRegistry): Promise<number> {
  const answer = await channels
    .channel(DEVICE_INFO_CHANNEL)
    .invokeMethod(DEVICE_INFO_METHODS.getAndroidDeviceInfo);
  return androidSdkIntOf(answer) ?? -1;
}
