// Configured ad units. The identifiers are fixed when the description is built; the run-time state in
// `runtime` belongs to the ad controllers, which set and update it.

/** The controller that drives a unit at run time; the ad controllers define what it is. */
type AdUnitOwner = object;

interface InterstitialRuntime {
  controller: AdUnitOwner | undefined;
  /** A loaded ad is ready to be shown. */
  isLoaded: boolean;
  /** A load request is outstanding. */
  isLoading: boolean;
}

interface BannerRuntime {
  controller: AdUnitOwner | undefined;
}

export interface InterstitialAdUnit {
  readonly kind: 'interstitial';
  readonly adUnitId: string;
  readonly runtime: InterstitialRuntime;
}

export interface BannerAdUnit {
  readonly kind: 'banner';
  readonly runtime: BannerRuntime;
  readonly adUnitId: string;
}

/** The third unit kind; the description may list some, this app has none. */
export interface OtherAdUnit {
  readonly kind: 'other';
}

export type AdUnit = InterstitialAdUnit | BannerAdUnit | OtherAdUnit;

export function interstitialAdUnit(adUnitId: string): InterstitialAdUnit {
  return {
    kind: 'interstitial',
    adUnitId,
    runtime: { controller: undefined, isLoaded: false, isLoading: false },
  };
}

export function bannerAdUnit(adUnitId: string): BannerAdUnit {
  return { kind: 'banner', runtime: { controller: undefined }, adUnitId };
}
