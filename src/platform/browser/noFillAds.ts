import type { AdsSdk, BannerEvent, InterstitialEvent } from '../ads';
import type { Unsubscribe } from '../events';
import { ListenerSet } from '../shared/listenerSet';

/** Google Mobile Ads' "no fill" error code. */
const NO_FILL = 3;

// No ad network here: every interstitial load fails quietly with no fill, and no banner can show, so
// banner slots take no space.
export class NoFillAds implements AdsSdk {
  readonly showsBanners = false;

  private readonly interstitialEvents = new ListenerSet<InterstitialEvent>();

  async initialize(): Promise<void> {}

  async prepareInterstitial(adUnitId: string): Promise<void> {
    queueMicrotask(() =>
      this.interstitialEvents.emit({ type: 'failedToLoad', adUnitId, code: NO_FILL, message: 'No fill.' }),
    );
  }

  async showInterstitial(adUnitId: string): Promise<void> {
    queueMicrotask(() =>
      this.interstitialEvents.emit({
        type: 'failedToShow',
        adUnitId,
        code: NO_FILL,
        message: 'The ad is not ready.',
      }),
    );
  }

  onInterstitialEvent(listener: (event: InterstitialEvent) => void): Unsubscribe {
    return this.interstitialEvents.add(listener);
  }

  async showBanner(): Promise<void> {}

  async hideBanner(): Promise<void> {}

  async resumeBanner(): Promise<void> {}

  async removeBanner(): Promise<void> {}

  onBannerEvent(_listener: (event: BannerEvent) => void): Unsubscribe {
    return () => {};
  }
}
