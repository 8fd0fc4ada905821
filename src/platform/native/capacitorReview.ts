import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';
import type { DeviceKind } from '../deviceKind';
import type { LinkOpener } from '../linkOpener';
import { type InAppReview, storeAppAddress, storeWebAddress } from '../review';

/** The Capacitor name of the app's own Android plugin that hands store addresses to the store app. */
export const STORE_APP_PLUGIN = 'PelmoraStoreApp';

/** The app's own Android plugin (android: store/StoreAppPlugin.kt). */
export interface StoreAppPlugin {
  /** Hands a market: address to the phone's store app; `opened` is false when no app takes it. */
  openStoreApp(options: { readonly url: string }): Promise<{ readonly opened: boolean }>;
}

/**
 * The store through the phone's own means. Android: the Google Play app through a market: address, and
 * its web page in the in-app browser when no app takes the address (or the plugin is missing). iOS: the
 * review request of the in-app-review plugin (StoreKit), the App Store's own way in; the App Store
 * identifier is empty in this configuration, so there is no App Store address to open.
 */
export class CapacitorReview implements InAppReview {
  constructor(
    private readonly plugin: InAppReviewPlugin,
    private readonly links: LinkOpener,
    private readonly kind: DeviceKind,
    private readonly storeApp: StoreAppPlugin,
  ) {}

  requestReview(): Promise<void> {
    return this.plugin.requestReview();
  }

  async openStorePage(storeIdentifier: string): Promise<void> {
    if (this.kind === 'ios') return this.plugin.requestReview();
    if (storeIdentifier === '') return;
    if (this.kind === 'android' && (await this.openInStoreApp(storeAppAddress(storeIdentifier)))) return;
    await this.links.open(storeWebAddress(storeIdentifier));
  }

  private async openInStoreApp(url: string): Promise<boolean> {
    try {
      return (await this.storeApp.openStoreApp({ url })).opened;
    } catch {
      return false;
    }
  }
}
