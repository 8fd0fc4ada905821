import type { LinkOpener } from '../linkOpener';
import { type InAppReview, storeWebAddress } from '../review';

/** A browser has no review dialog; the store is the Google Play web page in a new tab. */
export class BrowserReview implements InAppReview {
  constructor(private readonly links: LinkOpener) {}

  async requestReview(): Promise<void> {
    throw new Error('A browser has no review dialog');
  }

  async openStorePage(storeIdentifier: string): Promise<void> {
    if (storeIdentifier === '') return;
    await this.links.open(storeWebAddress(storeIdentifier));
  }
}
