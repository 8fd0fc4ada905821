import type { BrowserPlugin } from '@capacitor/browser';
import type { LinkOpener } from '../linkOpener';

export class CapacitorLinkOpener implements LinkOpener {
  constructor(private readonly browser: Pick<BrowserPlugin, 'open'>) {}

  open(url: string): Promise<void> {
    return this.browser.open({ url });
  }
}
