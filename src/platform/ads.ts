import type { Unsubscribe } from './events';

/** What the SDK says about a counted impression. */
export interface AdImpression {
  readonly adUnitId: string;
  /** Name of the mediation adapter (ad network) that served the ad, when known. */
  readonly adapterName: string | undefined;
}

export type InterstitialEvent =
  | { readonly type: 'loaded'; readonly adUnitId: string }
  | { readonly type: 'failedToLoad'; readonly code: number; readonly message: string }
  | { readonly type: 'showed' }
  | { readonly type: 'impression'; readonly impression: AdImpression }
  | { readonly type: 'dismissed' }
  | { readonly type: 'failedToShow'; readonly code: number; readonly message: string };

export type BannerEvent =
  | { readonly type: 'impression' }
  | { readonly type: 'sizeChanged'; readonly width: number; readonly height: number };

/** Where a banner goes, in CSS pixels of the viewport. */
export interface BannerBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The mobile ads SDK. It holds one prepared interstitial and one banner at a time. */
export interface AdsSdk {
  initialize(): Promise<void>;
  /** Starts a load; the outcome arrives as a 'loaded' or 'failedToLoad' event. */
  prepareInterstitial(adUnitId: string): Promise<void>;
  /** Shows the prepared interstitial; what follows arrives as events. */
  showInterstitial(): Promise<void>;
  onInterstitialEvent(listener: (event: InterstitialEvent) => void): Unsubscribe;
  showBanner(adUnitId: string, box: BannerBox): Promise<void>;
  hideBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  onBannerEvent(listener: (event: BannerEvent) => void): Unsubscribe;
}
