import type {
  AdMobPlugin,
  BannerAdPluginEvents,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import type { AdsSdk, BannerBox, BannerEvent, InterstitialEvent } from '../ads';
import type { Clock } from '../clock';
import type { Unsubscribe } from '../events';
import { ListenerSet } from '../shared/listenerSet';
import { CALL_LOG_LIMIT } from './callLog';

/** How the simulated ads SDK behaves; everything is optional. */
export interface SimulatedAdsScenario {
  /**
   * Whether interstitial requests are filled; false unless given, so that a page shows no interstitial
   * on its navigations unless it asks for one.
   */
  readonly interstitialFill?: boolean;
  /**
   * Whether loaded interstitials fail to present, as when the app has left the foreground; false unless
   * given.
   */
  readonly interstitialShowFails?: boolean;
  /**
   * Whether the app has impression-level ad revenue reporting on, so that a shown interstitial also
   * sends the plugin's paid event ("interstitialAdImpression"); false unless given, as for most apps.
   */
  readonly interstitialPaidEvents?: boolean;
  /** Whether banner requests are filled; true unless given. */
  readonly bannerFill?: boolean;
  /** How long initialisation takes, in milliseconds; 0 unless given. */
  readonly initializeDelayMs?: number;
  /** Initialisation fails (after its delay). */
  readonly initializeFails?: boolean;
}

/** One call the app made to the plugin, or one event the plugin sent. */
export interface SimulatedAdRecord {
  /** 1 for the first record of the page, then counting up. */
  readonly id: number;
  readonly kind: 'call' | 'event';
  /** The plugin's method ("prepareInterstitial", …) or event ("interstitialAdShowed", …). */
  readonly name: string;
  /** The ad unit the call names, or the one the event is about (most of the plugin's events name none). */
  readonly adUnitId?: string;
  readonly box?: BannerBox;
  /** Milliseconds since the Unix epoch. */
  readonly time: number;
}

type RecordName = keyof AdMobPlugin | `${InterstitialAdPluginEvents}` | `${BannerAdPluginEvents}`;

/** Draws the test creatives; the page shows them over the app like the phones' native views. */
export interface SimulatedAdsView {
  /** A full-screen test interstitial; `onClose` runs when the user closes it. */
  showInterstitial(adUnitId: string, onClose: () => void): void;
  /** A test banner on the box, replacing any banner drawn before. */
  showBanner(adUnitId: string, box: BannerBox): void;
  hideBanner(): void;
  removeBanner(): void;
}

/** Google Mobile Ads' load error "no fill", and its show error for an app not in the foreground. */
const NO_FILL = 3;
const APP_NOT_FOREGROUND = 3;
/** What the plugin's Android side sends (code -1) when a show call finds no prepared ad. */
const NOT_PREPARED = 'No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.';

/**
 * The ads SDK of the simulated phone. Interstitials follow @capacitor-community/admob 8 on Android
 * (AdInterstitialExecutor, InterstitialAdCallbackAndListeners, FullscreenPluginCallback), reporting to
 * the app what AdmobAds reports from it:
 * - a load puts the unit's ad in a map by ad unit (replacing its older one) and makes it the newest, then
 *   sends Loaded; without fill it sends FailedToLoad and the load fails;
 * - a show takes the ad it names, else the newest; with none prepared the call fails and the plugin
 *   sends FailedToLoad (code -1): the app hears of a failure to show that ad and of no load;
 * - a shown ad sends Showed, then (only with paid events on) its paid event AdImpression, and Dismissed
 *   once closed; an ad that cannot be presented (another one is on screen, or the scenario says so)
 *   sends FailedToShow. Either end takes the ad out of the map, and the newest becomes the last one
 *   left.
 * The iOS side differs only where the app cannot tell: a show call that finds no ad, or another ad on
 * screen, fails without an event, and its errors have code 0. One banner at a time; hiding it keeps its
 * ad, and resuming shows that ad again without a request. Callbacks arrive
 * after the app's calls return; fill and the initialisation delay come from the scenario; every call
 * and event is recorded.
 */
export class SimulatedAds implements AdsSdk {
  readonly showsBanners = true;
  private readonly log: SimulatedAdRecord[] = [];
  private lastRecordId = 0;
  private readonly interstitialEvents = new ListenerSet<InterstitialEvent>();
  private readonly bannerEvents = new ListenerSet<BannerEvent>();
  /** Prepared interstitials by ad unit, in the order they were first prepared. */
  private readonly prepared = new Set<string>();
  private newestPrepared: string | undefined;
  private showing: string | undefined;
  /** Counts banner changes, so that a banner replaced before it loaded is not drawn. */
  private bannerGeneration = 0;
  /** The banner drawn last, until it is removed or replaced. */
  private drawnBanner: { readonly adUnitId: string; readonly box: BannerBox } | undefined;
  /** Whether the banner (loaded or still loading) is hidden, as the plugin's hideBanner leaves it. */
  private bannerHidden = false;
  private interstitialFill: boolean;
  private bannerFill: boolean;

  constructor(
    private readonly clock: Clock,
    private readonly view: SimulatedAdsView,
    private readonly scenario: SimulatedAdsScenario = {},
  ) {
    this.interstitialFill = scenario.interstitialFill ?? false;
    this.bannerFill = scenario.bannerFill ?? true;
  }

  /** Changes the fill of later requests. */
  setFill(fill: { readonly interstitial?: boolean; readonly banner?: boolean }): void {
    this.interstitialFill = fill.interstitial ?? this.interstitialFill;
    this.bannerFill = fill.banner ?? this.bannerFill;
  }

  records(): SimulatedAdRecord[] {
    return [...this.log];
  }

  initialize(): Promise<void> {
    this.record('call', 'initialize');
    const fails = this.scenario.initializeFails === true;
    return new Promise((resolve, reject) => {
      this.clock.setTimeout(
        () => (fails ? reject(new Error('The ads SDK failed to start.')) : resolve()),
        this.scenario.initializeDelayMs ?? 0,
      );
    });
  }

  async prepareInterstitial(adUnitId: string): Promise<void> {
    this.record('call', 'prepareInterstitial', { adUnitId });
    await this.later();
    if (!this.interstitialFill) {
      this.record('event', 'interstitialAdFailedToLoad', { adUnitId });
      this.interstitialEvents.emit({ type: 'failedToLoad', adUnitId, code: NO_FILL, message: 'No fill.' });
      return;
    }
    this.prepared.add(adUnitId);
    this.newestPrepared = adUnitId;
    this.record('event', 'interstitialAdLoaded', { adUnitId });
    this.interstitialEvents.emit({ type: 'loaded', adUnitId });
  }

  /** Without a unit, the newest prepared ad is shown, as by the plugin. */
  async showInterstitial(adUnitId?: string): Promise<void> {
    this.record('call', 'showInterstitial', adUnitId === undefined ? {} : { adUnitId });
    await this.later();
    const shown = adUnitId ?? this.newestPrepared;
    if (shown === undefined || !this.prepared.has(shown)) {
      // The call is rejected, which AdmobAds reports as a failure to show; the event is no load's.
      this.record('event', 'interstitialAdFailedToLoad', shown === undefined ? {} : { adUnitId: shown });
      this.interstitialEvents.emit({
        type: 'failedToShow',
        adUnitId: shown,
        code: -1,
        message: String(new Error(NOT_PREPARED)),
      });
      return;
    }
    this.present(shown);
  }

  private present(adUnitId: string): void {
    if (this.showing !== undefined || this.scenario.interstitialShowFails === true) {
      this.adGone(adUnitId);
      this.record('event', 'interstitialAdFailedToShow', { adUnitId });
      this.interstitialEvents.emit({
        type: 'failedToShow',
        adUnitId,
        code: APP_NOT_FOREGROUND,
        message: 'The ad can not be shown when the app is not in the foreground.',
      });
      return;
    }
    this.showing = adUnitId;
    this.view.showInterstitial(adUnitId, () => {
      this.showing = undefined;
      this.adGone(adUnitId);
      this.record('event', 'interstitialAdDismissed', { adUnitId });
      this.interstitialEvents.emit({ type: 'dismissed', adUnitId });
    });
    this.record('event', 'interstitialAdShowed', { adUnitId });
    this.interstitialEvents.emit({ type: 'showed', adUnitId });
    // AdmobAds does not listen to the paid event, so it reaches the log only.
    if (this.scenario.interstitialPaidEvents === true) {
      this.record('event', 'interstitialAdImpression', { adUnitId });
    }
  }

  /** A shown or failed ad leaves the map; the newest is then the last one left. */
  private adGone(adUnitId: string): void {
    this.prepared.delete(adUnitId);
    if (this.newestPrepared === adUnitId) this.newestPrepared = [...this.prepared].at(-1);
  }

  onInterstitialEvent(listener: (event: InterstitialEvent) => void): Unsubscribe {
    return this.interstitialEvents.add(listener);
  }

  async showBanner(adUnitId: string, box: BannerBox): Promise<void> {
    this.record('call', 'showBanner', { adUnitId, box });
    this.view.removeBanner();
    this.drawnBanner = undefined;
    this.bannerHidden = false;
    this.bannerGeneration += 1;
    const generation = this.bannerGeneration;
    await this.later();
    if (generation !== this.bannerGeneration) return;
    if (!this.bannerFill) {
      this.record('event', 'bannerAdFailedToLoad', { adUnitId });
      this.sendBanner({ type: 'sizeChanged', width: 0, height: 0 });
      return;
    }
    this.view.showBanner(adUnitId, box);
    this.drawnBanner = { adUnitId, box };
    // A banner hidden while it loaded stays hidden until it is resumed.
    if (this.bannerHidden) this.view.hideBanner();
    this.record('event', 'bannerAdLoaded', { adUnitId });
    this.sendBanner({ type: 'sizeChanged', width: box.width, height: box.height });
    this.record('event', 'bannerAdImpression', { adUnitId });
    this.sendBanner({ type: 'impression' });
  }

  async hideBanner(): Promise<void> {
    this.record('call', 'hideBanner');
    this.bannerHidden = true;
    this.view.hideBanner();
    this.sendBanner({ type: 'sizeChanged', width: 0, height: 0 });
  }

  /** The hidden banner comes back as it was: the same ad, no new request. */
  async resumeBanner(): Promise<void> {
    this.record('call', 'resumeBanner');
    this.bannerHidden = false;
    const drawn = this.drawnBanner;
    if (drawn === undefined) return;
    this.view.showBanner(drawn.adUnitId, drawn.box);
    this.sendBanner({ type: 'sizeChanged', width: drawn.box.width, height: drawn.box.height });
  }

  async removeBanner(): Promise<void> {
    this.record('call', 'removeBanner');
    this.bannerGeneration += 1;
    this.drawnBanner = undefined;
    this.bannerHidden = false;
    this.view.removeBanner();
  }

  onBannerEvent(listener: (event: BannerEvent) => void): Unsubscribe {
    return this.bannerEvents.add(listener);
  }

  /** Callbacks arrive on a later turn of the event loop, as from the native side. */
  private later(): Promise<void> {
    return new Promise((resolve) => this.clock.setTimeout(resolve, 0));
  }

  private sendBanner(event: BannerEvent): void {
    this.bannerEvents.emit(event);
  }

  private record(
    kind: SimulatedAdRecord['kind'],
    name: RecordName,
    details: { readonly adUnitId?: string; readonly box?: BannerBox } = {},
  ): void {
    this.lastRecordId += 1;
    this.log.push({ id: this.lastRecordId, kind, name, ...details, time: this.clock.now() });
    // A long session keeps the latest records only.
    if (this.log.length > CALL_LOG_LIMIT) this.log.splice(0, this.log.length - CALL_LOG_LIMIT);
  }
}
