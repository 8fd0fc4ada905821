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
import { bannerBottomMargin } from './admobBannerMargin';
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
 * view at the bottom centre, lifted onto the reserved box.
 */
export class AdmobAds implements AdsSdk {
  /** Failures of the show call itself, which the plugin reports only by rejecting. */
  private readonly showFailures = new ListenerSet<InterstitialEvent>();

  /** Banner calls run one after the other, so that a removal never overtakes the show before it. */
  private bannerCalls: Promise<void> = Promise.resolve();

  constructor(
    private readonly admob: AdmobAdsPlugin,
    private readonly viewportHeight: () => number,
    /** The bottom safe-area inset in CSS pixels (see `cssSafeAreaBottom`). */
    private readonly safeAreaBottom: () => number = () => 0,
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

  /**
   * A new banner on the box. The plugin would reload a banner it already shows in its old place, so
   * that one goes first.
   */
  showBanner(adUnitId: string, box: BannerBox): Promise<void> {
    const margin = bannerBottomMargin(box, this.viewportHeight(), this.safeAreaBottom());
    return this.queueBanner(async () => {
      await this.admob.removeBanner();
      await this.admob.showBanner({
        adId: adUnitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin,
      });
    });
  }

  hideBanner(): Promise<void> {
    return this.queueBanner(() => this.admob.hideBanner());
  }

  removeBanner(): Promise<void> {
    return this.queueBanner(() => this.admob.removeBanner());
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

  private queueBanner(call: () => Promise<void>): Promise<void> {
    const next = this.bannerCalls.then(call);
    this.bannerCalls = next.catch(() => {});
    return next;
  }
}
