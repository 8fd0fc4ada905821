import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MissingPluginException } from './channel';
import { DEVICE_INFO_CHANNEL, DEVICE_INFO_METHODS } from './contracts/deviceInfoChannel';
import { createPlatform } from './createPlatform';
import type { Platform } from './platform';
import type { SimulatorPlatform } from './simulator/simulatorPlatform';

const capacitor = vi.hoisted(() => ({ native: false, platform: 'web' }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: {
      ...actual.Capacitor,
      isNativePlatform: () => capacitor.native,
      getPlatform: () => capacitor.platform,
    },
  };
});

beforeEach(() => {
  capacitor.native = false;
  capacitor.platform = 'web';
});

const created: Platform[] = [];

afterEach(() => {
  for (const platform of created.splice(0)) {
    // The simulated device mounts its inspector; take it down before the document goes.
    const { dispose } = platform as Partial<SimulatorPlatform>;
    if (dispose) act(() => dispose());
  }
  document.body.replaceChildren();
  delete window.pelmoraDevice;
  delete window.pelmoraDeviceScenario;
});

function track(platform: Platform): Platform {
  created.push(platform);
  return platform;
}

describe('createPlatform', () => {
  it.each([
    ['android', '', 'android'],
    ['ios', '?device=android&sdk=19', 'ios'],
  ])('takes the native side inside the %s app, whatever the address', async (platform, search, kind) => {
    capacitor.native = true;
    capacitor.platform = platform;
    const chosen = track(await createPlatform({ search }));
    expect([chosen.side, chosen.kind]).toEqual(['native', kind]);
    expect(window.pelmoraDevice).toBeUndefined();
  });

  it.each([
    ['', 'browser', 'web'],
    ['?device=web', 'browser', 'web'],
    ['?device=ios', 'simulator', 'ios'],
    ['?device=android', 'simulator', 'android'],
  ])('takes the side the address %j asks for in a browser', async (search, side, kind) => {
    const chosen = track(await createPlatform({ search }));
    expect([chosen.side, chosen.kind]).toEqual([side, kind]);
  });

  it('boots a simulated Android device with its sdk level, inspector and test handle', async () => {
    window.pelmoraDeviceScenario = { preferences: { FIREBASE_ANALYTICS_ENABLED: false } };
    const chosen = track(await createPlatform({ search: '?device=android&sdk=19' }));

    const info = await chosen.channels
      .channel(DEVICE_INFO_CHANNEL)
      .invokeMethod(DEVICE_INFO_METHODS.getAndroidDeviceInfo);
    expect(info).toEqual({ version: { sdkInt: 19 } });
    expect(await chosen.preferences.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    expect(window.pelmoraDevice?.calls().map((call) => call.method)).toEqual([
      DEVICE_INFO_METHODS.getAndroidDeviceInfo,
    ]);
    expect(document.querySelector('[data-pelmora-device-inspector]')).not.toBeNull();
  });

  it('gives the plain browser no device-information channel', async () => {
    const chosen = track(await createPlatform({ search: '' }));
    await expect(
      chosen.channels.channel(DEVICE_INFO_CHANNEL).invokeMethod(DEVICE_INFO_METHODS.getAndroidDeviceInfo),
    ).rejects.toBeInstanceOf(MissingPluginException);
  });
});
