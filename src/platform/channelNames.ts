// Names of the channels to the app's native side. Both ends use these: the app's bridges and the
// channel hosts of the phone and of the simulated device.

export const ANALYTICS_CHANNEL = 'pelmora/analytics';
export const CONSENT_CHANNEL = 'pelmora/consent';
export const WALLPAPER_CHANNEL = 'pelmora/wallpaper';
export const SHARE_CHANNEL = 'pelmora/share';
/** The share channel's one method. */
export const SHARE_METHOD = 'share';
