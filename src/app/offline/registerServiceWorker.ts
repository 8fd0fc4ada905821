import type { PlatformSide } from '../../platform/platform';

/** Installs the service worker that keeps the web build working offline. */
export interface ServiceWorkerInstaller {
  /** Resolves once the browser has taken the registration; rejects when it refuses it. */
  register(scriptUrl: string): Promise<void>;
}

interface OfflineSupportOptions {
  readonly side: PlatformSide;
  /** False under the dev server, which serves no service worker. */
  readonly production: boolean;
  /** The app's base address, ending in "/". */
  readonly baseUrl: string;
  readonly installer: ServiceWorkerInstaller;
}

/**
 * Whether this run installs the offline worker: the plain browser and the simulated device do, in a
 * production build. The phone app already carries every file and has no use for one.
 */
function wantsOfflineWorker(side: PlatformSide, production: boolean): boolean {
  return production && side !== 'native';
}

/**
 * Registers the offline worker when this run wants one. A refused registration only costs the offline
 * copy (the app keeps working from the network), so it never fails the start-up.
 */
export async function startOfflineSupport(options: OfflineSupportOptions): Promise<boolean> {
  if (!wantsOfflineWorker(options.side, options.production)) return false;
  try {
    await options.installer.register(`${options.baseUrl}sw.js`);
    return true;
  } catch {
    return false;
  }
}
