import type { DeviceKind } from '../deviceKind';
import { isWebAddress, type LinkOpener } from '../linkOpener';
import { CapacitorReview, type StoreAppPlugin } from '../native/capacitorReview';
import type { InAppReview } from '../review';

/**
 * Records the links the app asks to open, and opens none. Web addresses count as openable. The
 * simulated phone has the Google Play app, which takes the store addresses handed to it: they are
 * recorded with the links.
 */
export class SimulatedLinks implements LinkOpener {
  private readonly opened: string[] = [];

  readonly storeApp: StoreAppPlugin = {
    openStoreApp: async ({ url }) => {
      // As the phone's plugin: it opens the store and nothing else.
      if (!url.startsWith('market:')) throw new Error('Not a market: address');
      this.opened.push(url);
      return { opened: true };
    },
  };

  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }

  openedLinks(): string[] {
    return [...this.opened];
  }
}

/**
 * The phone's review and store page on the simulated device: the phone's own code over the simulated
 * store app and links. iOS's review request resolves, as the plugin's Swift side always does.
 */
export function simulatedReview(kind: DeviceKind, links: SimulatedLinks): InAppReview {
  return new CapacitorReview({ requestReview: async () => {} }, links, kind, links.storeApp);
}
