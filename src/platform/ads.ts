import type { Unsubscribe } from './events';

/**
 * What the SDK reports about interstitials. Loads and their failures name the ad unit; the full-screen
 * events (showed, dismissed, failed to show) name the ad they are about when the SDK can tell. There is
 * no impression event: the SDK's own one is a revenue report that comes only with impression-level
 * revenue reporting on, so an ad counts as seen once it 'showed'.
 */
export type InterstitialEvent =
  | { readonly type: 'loaded'; readonly adUnitId: string }
  | {
      readonly type: 'failedToLoad';
      /** Absent only from an SDK that cannot tell; the oldest outstanding load is then meant. */
      readonly adUnitId?: string;
      readonly code: number;
      readonly message: string;
    }
  | { readonly type: 'showed'; readonly adUnitId?: string }
  | { readonly type: 'dismissed'; readonly adUnitId?: string }
  | {
      readonly type: 'failedToShow';
      readonly adUnitId?: string;
      readonly code: number;
      readonly message: string;
    };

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

/**
 * The mobile ads SDK. It keeps a prepared interstitial per ad unit (a newer load of a unit replaces its
 * older ad) until that ad has been shown, and one banner at a time.
 */
export interface AdsSdk {
  /**
   * Whether a banner can show here at all; false where no ad network is reachable (the plain browser),
   * so that banner slots take no space. A banner that merely fails to load keeps its slot's box.
   */
  readonly showsBanners: boolean;
  initialize(): Promise<void>;
  /** Starts a load; the outcome arrives as a 'loaded' or 'failedToLoad' event naming the unit. */
  prepareInterstitial(adUnitId: string): Promise<void>;
  /** Shows the unit's prepared interstitial; what follows arrives as events. */
  showInterstitial(adUnitId: string): Promise<void>;
  onInterstitialEvent(listener: (event: InterstitialEvent) => void): Unsubscribe;
  showBanner(adUnitId: string, box: BannerBox): Promise<void>;
  /** Hides the banner on screen, keeping its ad for `resumeBanner`. */
  hideBanner(): Promise<void>;
  /** Shows the banner hidden by `hideBanner` again, without a new request. */
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  onBannerEvent(listener: (event: BannerEvent) => void): Unsubscribe;
}
