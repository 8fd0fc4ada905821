import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';
import type { DeviceKind } from '../deviceKind';
import type { LinkOpener } from '../linkOpener';
import type { InAppReview } from '../review';

// The review dialog through the in-app-review plugin; the store page is opened only on Android for now.
export class CapacitorReview implements InAppReview {
  constructor(
    private readonly plugin: InAppReviewPlugin,
    private readonly links: LinkOpener,
    private readonly kind: DeviceKind,
  ) {}

  requestReview(): Promise<void> {
    return this.plugin.requestReview();
  }

  async openStorePage(storeIdentifier: string): Promise<void> {
    if (this.kind !== 'android' || storeIdentifier === '') return;
    await this.links.open(
      `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeIdentifier)}`,
    );
  }
}
