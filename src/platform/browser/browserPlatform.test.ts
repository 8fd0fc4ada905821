import { afterEach, describe, expect, it, vi } from 'vitest';
import { MissingPluginException } from '../channel';
import { DEVICE_INFO_CHANNEL, DEVICE_INFO_METHODS } from '../contracts/deviceInfoChannel';
import { createBrowserPlatform } from './browserPlatform';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('browser platform', () => {
  it('prints debug messages until the hook is replaced by one that drops them', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { debugPrint } = createBrowserPlatform(window);
    debugPrint.print('before');
    debugPrint.set(() => {});
    debugPrint.print('after');
    expect(log.mock.calls).toEqual([['before']]);
  });

  it('has no device-information channel', async () => {
    const { channels } = createBrowserPlatform(window);
    await expect(
      channels.channel(DEVICE_INFO_CHANNEL).invokeMethod(DEVICE_INFO_METHODS.getAndroidDeviceInfo),
    ).rejects.toBeInstanceOf(MissingPluginException);
  });
});
