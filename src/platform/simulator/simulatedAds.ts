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
  /** Whether banner requests are filled; true unless given. */
  readonly bannerFill?: boolean;
  /** How long initialisation takes, in milliseconds; 0 unless given. */
  readonly initializeDelayMs?: number;
  /** Initialisation fails (after its delay). */
  readonly initializeFails?: boolean;
}

/** One call the app made, or one callback the SDK sent. */
export interface SimulatedAdRecord {
  /** 1 for the first record of the page, then counting up. */
  readonly id: number;
  readonly kind: 'call' | 'event';
  /** The call ("initialize", "prepareInterstitial", …) or the event ("interstitialImpression", …). */
  readonly name: string;
  readonly adUnitId?: string;
  readonly box?: BannerBox;
  /** Milliseconds since the Unix epoch. */
  readonly time: number;
}

/** Draws the test creatives; the page shows them over the app like the phones' native views. */
export interface SimulatedAdsView {
  /** A full-screen test interstitial; `onClose` runs when the user closes it. */
  showInterstitial(adUnitId: string, onClose: () => void): void;
  /** A test banner on the box, replacing any banner drawn before. */
  showBanner(adUnitId: string, box: BannerBox): void;
  hideBanner(): void;
  removeBanner(): void;
}

/** Google Mobile Ads' error codes: no fill, and an ad that is not ready. */
const NO_FILL = 3;
const NOT_READY = 4;
/** What the SDK names as the mediation adapter of a directly served ad. */
export const SIMULATED_ADAPTER = 'com.google.ads.mediation.admob.AdMobAdapter';

/**
 * The ads SDK of the simulated phone, acting like the phones' plugin: one prepared interstitial per unit
 * (the last one prepared is shown), one banner at a time, callbacks after the app's calls return. Fill
 * and the initialisation delay come from the scenario; every call and callback is recorded.
 */
export class SimulatedAds implements AdsSdk {
  private readonly log: SimulatedAdRecord[] = [];
  private lastRecordId = 0;
  private readonly interstitialEvents = new ListenerSet<InterstitialEvent>();
  private readonly bannerEvents = new ListenerSet<BannerEvent>();
  private readonly prepared: string[] = [];
  private showing: string | undefined;
  /** Counts banner changes, so that a banner replaced before it loaded is not drawn. */
  private bannerGeneration = 0;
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
      this.sendInterstitial({ type: 'failedToLoad', code: NO_FILL, message: 'No fill.' }, adUnitId);
      return;
    }
    const earlier = this.prepared.indexOf(adUnitId);
    if (earlier >= 0) this.prepared.splice(earlier, 1);
    this.prepared.push(adUnitId);
    this.sendInterstitial({ type: 'loaded', adUnitId }, adUnitId);
  }

  async showInterstitial(): Promise<void> {
    this.record('call', 'showInterstitial');
    const adUnitId = this.prepared.at(-1);
    await this.later();
    if (adUnitId === undefined || this.showing !== undefined) {
      this.sendInterstitial({ type: 'failedToShow', code: NOT_READY, message: 'The ad is not ready.' });
      return;
    }
    this.prepared.pop();
    this.showing = adUnitId;
    this.view.showInterstitial(adUnitId, () => {
      this.showing = undefined;
      this.sendInterstitial({ type: 'dismissed' }, adUnitId);
    });
    this.sendInterstitial({ type: 'showed' }, adUnitId);
    this.sendInterstitial(
      { type: 'impression', impression: { adUnitId, adapterName: SIMULATED_ADAPTER } },
      adUnitId,
    );
  }

  onInterstitialEvent(listener: (event: InterstitialEvent) => void): Unsubscribe {
    return this.interstitialEvents.add(listener);
  }

  async showBanner(adUnitId: string, box: BannerBox): Promise<void> {
    this.record('call', 'showBanner', { adUnitId, box });
    this.view.removeBanner();
    this.bannerGeneration += 1;
    const generation = this.bannerGeneration;
    await this.later();
    if (generation !== this.bannerGeneration) return;
    if (!this.bannerFill) {
      this.record('event', 'bannerFailedToLoad', { adUnitId });
      this.sendBanner({ type: 'sizeChanged', width: 0, height: 0 });
      return;
    }
    this.view.showBanner(adUnitId, box);
    this.record('event', 'bannerLoaded', { adUnitId });
    this.sendBanner({ type: 'sizeChanged', width: box.width, height: box.height });
    this.record('event', 'bannerImpression', { adUnitId });
    this.sendBanner({ type: 'impression' });
  }

  async hideBanner(): Promise<void> {
    this.record('call', 'hideBanner');
    this.view.hideBanner();
  }

  async removeBanner(): Promise<void> {
    this.record('call', 'removeBanner');
    this.bannerGeneration += 1;
    this.view.removeBanner();
  }

  onBannerEvent(listener: (event: BannerEvent) => void): Unsubscribe {
    return this.bannerEvents.add(listener);
  }

  /** Callbacks arrive on a later turn of the event loop, as from the native side. */
  private later(): Promise<void> {
    return new Promise((resolve) => this.clock.setTimeout(resolve, 0));
  }

  private sendInterstitial(event: InterstitialEvent, adUnitId?: string): void {
    const name = `interstitial${event.type.charAt(0).toUpperCase()}${event.type.slice(1)}`;
    this.record('event', name, adUnitId === undefined ? {} : { adUnitId });
    this.interstitialEvents.emit(event);
  }

  private sendBanner(event: BannerEvent): void {
    this.bannerEvents.emit(event);
  }

  private record(
    kind: SimulatedAdRecord['kind'],
    name: string,
    details: { readonly adUnitId?: string; readonly box?: BannerBox } = {},
  ): void {
    this.lastRecordId += 1;
    this.log.push({ id: this.lastRecordId, kind, name, ...details, time: this.clock.now() });
    // A long session keeps the latest records only.
    if (this.log.length > CALL_LOG_LIMIT) this.log.splice(0, this.log.length - CALL_LOG_LIMIT);
  }
}
