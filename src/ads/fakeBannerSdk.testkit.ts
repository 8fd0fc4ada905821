// An ads SDK for banner tests: banner calls go to one log, impressions are sent by the test.

import type { AdsSdk, BannerBox, BannerEvent } from '../platform/ads';
import { ListenerSet } from '../platform/shared/listenerSet';

export class FakeBannerSdk implements AdsSdk {
  readonly calls: string[] = [];
  /** False for a platform where no banner can show. */
  showsBanners = true;
  private readonly bannerEvents = new ListenerSet<BannerEvent>();

  async initialize(): Promise<void> {}

  async prepareInterstitial(): Promise<void> {}

  async showInterstitial(): Promise<void> {}

  onInterstitialEvent(): () => void {
    return () => {};
  }

  async showBanner(adUnitId: string, box: BannerBox): Promise<void> {
    this.calls.push(`show ${adUnitId} ${box.top}`);
  }

  async hideBanner(): Promise<void> {
    this.calls.push('hide');
  }

  async resumeBanner(): Promise<void> {
    this.calls.push('resume');
  }

  async removeBanner(): Promise<void> {
    this.calls.push('remove');
  }

  onBannerEvent(listener: (event: BannerEvent) => void): () => void {
    return this.bannerEvents.add(listener);
  }

  sendImpression(): void {
    this.bannerEvents.emit({ type: 'impression' });
  }
}
