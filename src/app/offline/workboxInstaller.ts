import type { ServiceWorkerInstaller } from './registerServiceWorker';

/** Longest wait for an idle moment before the worker is registered anyway. */
const IDLE_TIMEOUT_MS = 3000;

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}

/**
 * Registers through workbox-window once the first page is up and the browser is idle (workbox-window
 * itself is loaded only then), so neither its script nor the worker's downloads compete with the first
 * paint. A new version of the worker installs in the background and waits; it takes over when the app
 * next starts, so one run never mixes files of two versions.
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
