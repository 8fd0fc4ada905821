import { describe, expect, it } from 'vitest';
import { MissingPluginException, PlatformException } from '../channel';
import type { Clock } from '../clock';
import { DEVICE_INFO_CHANNEL, DEVICE_INFO_METHODS } from '../contracts/deviceInfoChannel';
import { SimulatedDevice } from './simulatedDevice';

function fixedClock(time: number): Clock {
  return { now: () => time, setTimeout: () => 0, clearTimeout: () => {} };
}

describe('simulated device channels', () => {
  it('answers the device information with the sdk level of the address', async () => {
    const device = new SimulatedDevice({ kind: 'android', sdk: 19 }, fixedClock(5));
    const answer = await device.channels
      .channel(DEVICE_INFO_CHANNEL)
      .invokeMethod(DEVICE_INFO_METHODS.getAndroidDeviceInfo);
    expect(answer).toEqual({ version: { sdkInt: 19 } });
  });

  it('has no device-information handler on iOS', async () => {
    const device = new SimulatedDevice({ kind: 'ios' }, fixedClock(5));
    await expect(
      device.channels.channel(DEVICE_INFO_CHANNEL).invokeMethod(DEVICE_INFO_METHODS.getAndroidDeviceInfo),
    ).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('answers from the scenario, with a copy the caller cannot use to change it', async () => {
    const device = new SimulatedDevice({ kind: 'ios' }, fixedClock(5), {
      channelAnswers: [
        { channel: 'consent', method: 'gdpr.getConsentStatus', value: { status: 'OBTAINED' } },
      ],
    });
    const channel = device.channels.channel('consent');
    const first = await channel.invokeMethod<{ status: string }>('gdpr.getConsentStatus', []);
    first.status = 'changed';
    expect(await channel.invokeMethod('gdpr.getConsentStatus', [])).toEqual({ status: 'OBTAINED' });

    device.api().setChannelAnswer('consent', 'gdpr.getConsentStatus', 'REQUIRED');
    expect(await channel.invokeMethod('gdpr.getConsentStatus', [])).toBe('REQUIRED');
  });

  it('replies with a scripted error as a PlatformException carrying code and message', async () => {
    const device = new SimulatedDevice({ kind: 'android', sdk: 30 }, fixedClock(5));
    device.api().setChannelError('wallpaper', 'setWallpaperFromFile', 'IO', 'disk full');
    const failure = await device.channels
      .channel('wallpaper')
      .invokeMethod('setWallpaperFromFile', { filePath: '/tmp/x', wallpaperLocation: 1 })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: 'IO', message: 'disk full' });
  });

  it('has no handler for a method the scenario takes away, even one a simulated component answers', async () => {
    const device = new SimulatedDevice({ kind: 'android', sdk: 30 }, fixedClock(5), {
      missingHandlers: [
        { channel: 'pelmora/consent', method: 'gdpr.getConsentStatus' },
        { channel: 'pelmora/share', method: 'share' },
      ],
    });
    await expect(
      device.channels.channel('pelmora/consent').invokeMethod('gdpr.getConsentStatus', []),
    ).rejects.toBeInstanceOf(MissingPluginException);
    await expect(device.channels.channel('pelmora/share').invokeMethod('share', {})).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    expect(
      device
        .api()
        .calls()
        .map((call) => call.outcome),
    ).toEqual([{ kind: 'missing' }, { kind: 'missing' }]);
  });

  it.each([
    ['an unknown method on a known channel', DEVICE_INFO_CHANNEL, 'getIosDeviceInfo'],
    ['an unknown channel', 'nobody/listens', 'anything'],
  ])('has no handler for %s', async (_, channel, method) => {
    const device = new SimulatedDevice({ kind: 'android', sdk: 30 }, fixedClock(5));
    await expect(device.channels.channel(channel).invokeMethod(method)).rejects.toThrow(
      `No implementation found for method ${method} on channel ${channel}`,
    );
  });

  it('logs every call with its arguments, outcome and time, and clears the log', async () => {
    const device = new SimulatedDevice({ kind: 'android', sdk: 28 }, fixedClock(1234));
    const api = device.api();
    api.setChannelError('share', 'share', 'BUSY', 'sheet open');
    const settle = (p: Promise<unknown>) => p.catch(() => undefined);
    await settle(
      device.channels.channel(DEVICE_INFO_CHANNEL).invokeMethod(DEVICE_INFO_METHODS.getAndroidDeviceInfo),
    );
    await settle(device.channels.channel('share').invokeMethod('share', { fileName: 'Image (10).jpg' }));
    await settle(device.channels.channel('nobody').invokeMethod('ping', [1]));

    expect(api.calls()).toEqual([
      {
        id: 1,
        channel: DEVICE_INFO_CHANNEL,
        method: DEVICE_INFO_METHODS.getAndroidDeviceInfo,
        arguments: undefined,
        outcome: { kind: 'answer', value: { version: { sdkInt: 28 } } },
        time: 1234,
      },
      {
        id: 2,
        channel: 'share',
        method: 'share',
        arguments: { fileName: 'Image (10).jpg' },
        outcome: { kind: 'error', code: 'BUSY', message: 'sheet open' },
        time: 1234,
      },
      { id: 3, channel: 'nobody', method: 'ping', arguments: [1], outcome: { kind: 'missing' }, time: 1234 },
    ]);
    api.clearCalls();
    expect(api.calls()).toEqual([]);
  });
});
