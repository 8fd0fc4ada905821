import { Capacitor } from '@capacitor/core';
import { parseSimulatedDevice } from './deviceAddress';
import type { Platform } from './platform';
import { loadChunk } from './shared/loadChunk';

/**
 * The phone's plugins inside the native app; the simulated device when the address asks for one; the
 * plain browser otherwise. Each side is loaded only when chosen, so none carries the others' code.
 */
export async function createPlatform(location: { search: string }): Promise<Platform> {
  if (Capacitor.isNativePlatform()) {
    const { createNativePlatform } = await loadChunk(() => import('./native/nativePlatform'));
    return createNativePlatform(window);
  }
  const choice = parseSimulatedDevice(location.search);
  if (choice) {
    const { createSimulatorPlatform } = await loadChunk(() => import('./simulator/simulatorPlatform'));
    return createSimulatorPlatform(choice, window);
  }
  const { createBrowserPlatform } = await loadChunk(() => import('./browser/browserPlatform'));
  return createBrowserPlatform(window);
}
