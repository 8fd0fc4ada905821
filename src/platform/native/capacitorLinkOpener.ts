import type { BrowserPlugin } from '@capacitor/browser';
import { isWebAddress, type LinkOpener } from '../linkOpener';

export class CapacitorLinkOpener implements LinkOpener {
  constructor(private readonly browser: Pick<BrowserPlugin, 'open'>) {}

  /** The in-app browser view shows web addresses only. */
  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  open(url: string): Promise<void> {
    return this.browser.open({ url });
  }
}
