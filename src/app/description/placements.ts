// The two placement names. A screen lists them to ask for a banner or for interstitials; an ad unit
// serves a screen when the screen's list contains the unit's placement name.

export const BANNER_PLACEMENT = 'adMobBanner';
export const INTERSTITIAL_PLACEMENT = 'adMobInterstitial';
