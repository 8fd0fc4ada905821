import { Capacitor } from '@capacitor/core';
import type { AdsSdk } from './ads';
import type { AssetReader } from './assets';
import type { ChannelRegistry } from './channel';
import type { Clock } from './clock';
import type { AppConsole } from './console';
import type { CrashReportClient } from './crashReporter';
import type { DebugPrint } from './debugPrint';
import { parseSimulatedDevice } from './deviceAddress';
import type { DeviceKind } from './deviceKind';
import type { HttpClient } from './httpClient';
import type { AppLifecycle } from './lifecycle';
import type { LinkOpener } from './linkOpener';
import type { NameLookup } from './nameLookup';
import type { NetworkMonitor } from './network';
import type { Preferences } from './preferences';
import type { InAppReview } from './review';
import type { SystemBack } from './systemBack';
import type { TemporaryFiles } from './temporaryFiles';
import type { TrackingAuthorization } from './tracking';

/** Which implementation is behind the services. */
export type PlatformSide = 'native' | 'browser' | 'simulator';

/** Every platform service the app uses. */
export interface Platform {
  readonly side: PlatformSide;
  readonly kind: DeviceKind;
  readonly channels: ChannelRegistry;
  readonly ads: AdsSdk;
  readonly tracking: TrackingAuthorization;
  readonly review: InAppReview;
  readonly preferences: Preferences;
  readonly temporaryFiles: TemporaryFiles;
  readonly network: NetworkMonitor;
  readonly nameLookup: NameLookup;
  readonly links: LinkOpener;
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly systemBack: SystemBack;
  readonly crashReporter: CrashReportClient;
  readonly assets: AssetReader;
  readonly clock: Clock;
  readonly console: AppConsole;
  readonly debugPrint: DebugPrint;
}

/**
 * The phone's plugins inside the native app; the simulated device when the address asks for one; the
 * plain browser otherwise. Each side is loaded only when chosen, so none carries the others' code.
 */
export async function createPlatform(location: { search: string }): Promise<Platform> {
  if (Capacitor.isNativePlatform()) {
    const { createNativePlatform } = await import('./native/nativePlatform');
    return createNativePlatform(window);
  }
  const choice = parseSimulatedDevice(location.search);
  if (choice) {
    const { createSimulatorPlatform } = await import('./simulator/simulatorPlatform');
    return createSimulatorPlatform(choice, window);
  }
  const { createBrowserPlatform } = await import('./browser/browserPlatform');
  return createBrowserPlatform(window);
}
