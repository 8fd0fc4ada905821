import { Workbox } from 'workbox-window';
import type { ServiceWorkerInstaller } from './registerServiceWorker';

/**
 * Registers through workbox-window, after the page has loaded so the worker's downloads do not compete
 * with the first paint. A new version of the worker installs in the background and waits; it takes over
 * when the app next starts, so one run never mixes files of two versions.
 */
export class WorkboxInstaller implements ServiceWorkerInstaller {
  constructor(private readonly container: ServiceWorkerContainer | undefined) {}

  async register(scriptUrl: string): Promise<void> {
    if (!this.container) throw new Error('Service workers are not available here');
    await new Workbox(scriptUrl, { type: 'classic' }).register();
  }
}
