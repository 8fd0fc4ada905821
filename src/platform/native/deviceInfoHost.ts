import type { DevicePlugin } from '@capacitor/device';
import { type ChannelHost, type ChannelReply, MissingPluginException } from '../channel';
import { DEVICE_INFO_CHANNEL, GET_ANDROID_DEVICE_INFO } from '../deviceInfo';

/** Answers the device-information channel on Android from @capacitor/device. */
export class AndroidDeviceInfoHost implements ChannelHost {
  constructor(private readonly device: Pick<DevicePlugin, 'getInfo'>) {}

  async handle(method: string): Promise<ChannelReply> {
    if (method !== GET_ANDROID_DEVICE_INFO)
      throw MissingPluginException.noHandler(method, DEVICE_INFO_CHANNEL);
    const { androidSDKVersion } = await this.device.getInfo();
    return { version: androidSDKVersion === undefined ? {} : { sdkInt: androidSDKVersion } };
  }
}
