import { whenIdle } from '../idle/whenIdle';
import type { ServiceWorkerInstaller } from './registerServiceWorker';

/**
 * Registers through workbox-window once the first page's pictures are in and the browser is idle
 * (workbox-window itself is loaded only then), so neither its script nor the worker's downloads compete
 * with the first page. A new version of the worker installs in the background and waits; it takes over
 * when the app next starts, so one run never mixes files of two versions.
 */
export class WorkboxInstaller implements ServiceWorkerInstaller {
  constructor(private readonly container: ServiceWorkerContainer | undefined) {}

  async register(scriptUrl: string): Promise<void> {
    if (!this.container) throw new Error('Service workers are not available here');
    await whenIdle();
    const { Workbox } = await import('workbox-window');
    await new Workbox(scriptUrl, { type: 'classic' }).register();
  }
}
