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
  | 'resumeBanner'
  | 'removeBanner'
  | 'addListener'
>;

/** An error the plugin reported, as its FailedToLoad / FailedToShow events carry it. */
interface PluginAdError {
  readonly code: number;
  readonly message: string;
}

/**
 * The Google Mobile Ads SDK through @capacitor-community/admob. The native banner floats over the web
 * view at the bottom centre, lifted onto the reserved box.
 *
 * Interstitials: the plugin keeps its prepared ads by ad unit and shows the unit a show call names. A
 * load's outcome is read off its own call, which resolves when the ad has loaded and rejects when it
 * failed, so that it names the unit: the plugin's FailedToLoad event names none, and on Android it also
 * comes from a show call that finds no prepared ad. Full-screen events name no ad either; they belong to
 * the ad last asked to show, since one full-screen ad is shown at a time. The plugin's interstitial
 * AdImpression event is a paid-event revenue report, sent only with impression-level revenue reporting
 * on, so it is not listened to: Showed stands for the impression.
 */
export class AdmobAds implements AdsSdk {
  readonly showsBanners = true;
  private readonly interstitialEvents = new ListenerSet<InterstitialEvent>();
  /** The plugin's last FailedToLoad error; both platforms send it just before rejecting the load. */
  private lastLoadError: PluginAdError | undefined;
  /** The ad unit of the last show call, until its ad has gone. */
  private presenting: string | undefined;
  private listeningToPlugin = false;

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
    } catch (error) {
      const reported = this.lastLoadError ?? { code: -1, message: String(error) };
      this.lastLoadError = undefined;
      this.interstitialEvents.emit({ type: 'failedToLoad', adUnitId, ...reported });
      return;
    }
    this.interstitialEvents.emit({ type: 'loaded', adUnitId });
  }

  async showInterstitial(adUnitId: string): Promise<void> {
    this.presenting = adUnitId;
    try {
      await this.admob.showInterstitial({ adId: adUnitId });
    } catch (error) {
      // Nothing was shown: no prepared ad for the unit, or (iOS) another ad on screen.
      if (this.presenting === adUnitId) this.presenting = undefined;
      this.interstitialEvents.emit({ type: 'failedToShow', adUnitId, code: -1, message: String(error) });
    }
  }

  onInterstitialEvent(listener: (event: InterstitialEvent) => void): Unsubscribe {
    if (!this.listeningToPlugin) this.listenToPluginEvents();
    return this.interstitialEvents.add(listener);
  }

  /** Once, with the first subscriber, and kept: the plugin's events are read for every subscriber. */
  private listenToPluginEvents(): void {
    this.listeningToPlugin = true;
    const { admob } = this;
    const E = InterstitialAdPluginEvents;
    const emit = (event: InterstitialEvent) => this.interstitialEvents.emit(event);
    const adGone = (): string | undefined => {
      const adUnitId = this.presenting;
      this.presenting = undefined;
      return adUnitId;
    };
    listenToPlugin(() =>
      admob.addListener(E.FailedToLoad, (error) => {
        this.lastLoadError = { code: error.code, message: error.message };
      }),
    );
    listenToPlugin(() =>
      admob.addListener(E.Showed, () => emit({ type: 'showed', adUnitId: this.presenting })),
    );
    listenToPlugin(() =>
      admob.addListener(E.Dismissed, () => emit({ type: 'dismissed', adUnitId: adGone() })),
    );
    listenToPlugin(() =>
      admob.addListener(E.FailedToShow, (error) =>
        emit({ type: 'failedToShow', adUnitId: adGone(), code: error.code, message: error.message }),
      ),
    );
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

  resumeBanner(): Promise<void> {
    return this.queueBanner(() => this.admob.resumeBanner());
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
