import type { DevicePlugin } from '@capacitor/device';
import { type ChannelHost, type ChannelReply, MissingPluginException } from '../channel';
import { androidDeviceInfo, DEVICE_INFO_CHANNEL, DEVICE_INFO_METHODS } from '../contracts/deviceInfoChannel';

/** Answers the device-information channel on Android from @capacitor/device. */
export class AndroidDeviceInfoHost implements ChannelHost {
  constructor(private readonly device: Pick<DevicePlugin, 'getInfo'>) {}

  async handle(method: string): Promise<ChannelReply> {
    if (method !== DEVICE_INFO_METHODS.getAndroidDeviceInfo)
      throw MissingPluginException.noHandler(method, DEVICE_INFO_CHANNEL);
    const { androidSDKVersion } = await this.device.getInfo();
    return androidDeviceInfo(androidSDKVersion);
  }
}
