import {
  type AdMobPlugin,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import type { AdsSdk, BannerBox, BannerEvent, InterstitialEvent } from '../ads';
import type { Unsubscribe } from '../events';
import { ListenerSet } from '../shared/listenerSet';
import { listenToPlugin, unsubscribeAll } from './pluginListener';

type AdmobAdsPlugin = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'showBanner'
  | 'hideBanner'
  | 'removeBanner'
  | 'addListener'
>;

/**
 * The Google Mobile Ads SDK through @capacitor-community/admob. The native banner floats over the web
 * view at the bottom centre, lifted by the space below its box.
 */
export class AdmobAds implements AdsSdk {
  /** Failures of the show call itself, which the plugin reports only by rejecting. */
  private readonly showFailures = new ListenerSet<InterstitialEvent>();

  constructor(
    private readonly admob: AdmobAdsPlugin,
    private readonly viewportHeight: () => number,
  ) {}

  initialize(): Promise<void> {
    return this.admob.initialize();
  }

  async prepareInterstitial(adUnitId: string): Promise<void> {
    try {
      await this.admob.prepareInterstitial({ adId: adUnitId });
    } catch {
      // The plugin also sends FailedToLoad, which carries the outcome.
    }
  }

  async showInterstitial(): Promise<void> {
    try {
      await this.admob.showInterstitial();
    } catch (error) {
      this.showFailures.emit({ type: 'failedToShow', code: -1, message: String(error) });
    }
  }

  onInterstitialEvent(listener: (event: InterstitialEvent) => void): Unsubscribe {
    const { admob } = this;
    const E = InterstitialAdPluginEvents;
    return unsubscribeAll([
      this.showFailures.add(listener),
      listenToPlugin(() =>
        admob.addListener(E.Loaded, (info) => listener({ type: 'loaded', adUnitId: info.adUnitId })),
      ),
      listenToPlugin(() =>
        admob.addListener(E.FailedToLoad, (error) =>
          listener({ type: 'failedToLoad', code: error.code, message: error.message }),
        ),
      ),
      listenToPlugin(() => admob.addListener(E.Showed, () => listener({ type: 'showed' }))),
      listenToPlugin(() =>
        admob.addListener(E.AdImpression, (data) =>
          listener({
            type: 'impression',
            impression: { adUnitId: data.adUnitId, adapterName: data.networkName || undefined },
          }),
        ),
      ),
      listenToPlugin(() => admob.addListener(E.Dismissed, () => listener({ type: 'dismissed' }))),
      listenToPlugin(() =>
        admob.addListener(E.FailedToShow, (error) =>
          listener({ type: 'failedToShow', code: error.code, message: error.message }),
        ),
      ),
    ]);
  }

  showBanner(adUnitId: string, box: BannerBox): Promise<void> {
    return this.admob.showBanner({
      adId: adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: Math.max(0, Math.round(this.viewportHeight() - (box.top + box.height))),
    });
  }

  hideBanner(): Promise<void> {
    return this.admob.hideBanner();
  }

  removeBanner(): Promise<void> {
    return this.admob.removeBanner();
  }

  onBannerEvent(listener: (event: BannerEvent) => void): Unsubscribe {
    const { admob } = this;
    return unsubscribeAll([
      listenToPlugin(() =>
        admob.addListener(BannerAdPluginEvents.AdImpression, () => listener({ type: 'impression' })),
      ),
      listenToPlugin(() =>
        admob.addListener(BannerAdPluginEvents.SizeChanged, (size) =>
          listener({ type: 'sizeChanged', width: size.width, height: size.height }),
        ),
      ),
    ]);
  }
}
