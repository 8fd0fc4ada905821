import type { InterstitialAdUnit } from '../app/description/adUnits';
import { INTERSTITIAL_PLACEMENT } from '../app/description/placements';
import type { ScreenDescription } from '../app/description/screens';
import type { NavigationListener } from '../navigation/navigationListener';
import type { AdsSdk, InterstitialEvent } from '../platform/ads';
import type { Clock } from '../platform/clock';
import type { AppConsole } from '../platform/console';
import type { Unsubscribe } from '../platform/events';
import type { EventSink } from '../telemetry/eventSink';

/** Least time between two show requests until start-up or the backend sets another. */
const DEFAULT_INTERSTITIAL_INTERVAL_MS = 120000;

/** What the controller needs of the backend client: its ads switch and the impression report. */
interface InterstitialBackend {
  readonly isEnabled: boolean;
  reportAdImpression(): Promise<void>;
}

interface InterstitialControllerOptions {
  readonly sdk: AdsSdk;
  readonly clock: Clock;
  readonly events: EventSink;
  readonly console: AppConsole;
}

/**
 * Loads interstitials ahead of time and shows one when a navigation is offered to it, paced by a minimum
 * interval between show requests. The SDK keeps a prepared ad per unit and is told which unit to show;
 * its load outcomes name the unit, and its full-screen events belong to the unit being shown (an event
 * naming another ad is not ours). An ad counts as seen when it has showed.
 */
export class InterstitialController implements NavigationListener {
  private readonly held: InterstitialAdUnit[] = [];
  private interval = DEFAULT_INTERSTITIAL_INTERVAL_MS;
  private backend: InterstitialBackend | undefined;
  private pendingProceed: (() => void) | undefined;
  private lastShownTime = 0;
  private lastShownUnit: InterstitialAdUnit | undefined;
  /** Units that hold a loaded (or showing) ad. */
  private readonly withAd = new Set<InterstitialAdUnit>();
  private readonly outstandingLoads: InterstitialAdUnit[] = [];
  private showing: InterstitialAdUnit | undefined;
  private unsubscribe: Unsubscribe | undefined;

  constructor(private readonly options: InterstitialControllerOptions) {}

  get units(): readonly InterstitialAdUnit[] {
    return this.held;
  }

  get minimumInterval(): number {
    return this.interval;
  }

  /** The backend client is created after the controller and handed over right then. */
  connectBackend(backend: InterstitialBackend): void {
    this.backend = backend;
  }

  addUnits(units: readonly InterstitialAdUnit[]): void {
    this.held.push(...units);
  }

  setMinimumInterval(ms: number): void {
    this.interval = ms;
  }

  /** Becomes the owner of every unit and starts loading each one. */
  takeOwnershipAndLoad(): void {
    this.unsubscribe ??= this.options.sdk.onInterstitialEvent((event) => this.onSdkEvent(event));
    for (const unit of this.held) {
      unit.runtime.controller = this;
      this.load(unit);
    }
  }

  /** Shows an interstitial for the target when pacing allows; then runs `proceed` once the ad goes away. */
  offer(target: ScreenDescription, proceed: () => void): boolean {
    if (this.held.length === 0 || target.interstitialPlacements.length === 0) return false;
    const candidates = target.interstitialPlacements.includes(INTERSTITIAL_PLACEMENT) ? this.held : [];
    if (candidates.length === 0) return false;
    const now = this.options.clock.now();
    this.pendingProceed = undefined;
    if (this.lastShownTime !== 0 && now - this.lastShownTime < this.interval) return false;
    let lastShownReady: InterstitialAdUnit | undefined;
    for (const unit of candidates) {
      if (!unit.runtime.isLoading && !unit.runtime.isLoaded) this.load(unit);
      if (!unit.runtime.isLoaded || !this.adsEnabled) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingProceed = proceed;
        this.lastShownTime = now;
        this.lastShownUnit = unit;
        this.show(unit);
        return true;
      }
      lastShownReady = unit;
    }
    if (lastShownReady === undefined) return false;
    this.pendingProceed = proceed;
    this.lastShownTime = now;
    this.show(lastShownReady);
    return true;
  }

  notify(_target: ScreenDescription): void {}

  private get adsEnabled(): boolean {
    return this.backend?.isEnabled ?? true;
  }

  private load(unit: InterstitialAdUnit): void {
    unit.runtime.isLoading = true;
    unit.runtime.isLoaded = false;
    this.outstandingLoads.push(unit);
    void this.options.sdk.prepareInterstitial(unit.adUnitId);
  }

  private show(unit: InterstitialAdUnit): void {
    if (!unit.runtime.isLoaded || !this.withAd.has(unit)) return;
    unit.runtime.isLoaded = false;
    this.showing = unit;
    void this.options.sdk.showInterstitial(unit.adUnitId);
  }

  private onSdkEvent(event: InterstitialEvent): void {
    switch (event.type) {
      case 'loaded': {
        const unit = this.takeOutstandingLoad(event.adUnitId);
        if (unit === undefined) return;
        unit.runtime.isLoaded = true;
        unit.runtime.isLoading = false;
        this.withAd.add(unit);
        return;
      }
      case 'failedToLoad': {
        const unit = this.takeOutstandingLoad(event.adUnitId);
        if (unit === undefined) return;
        unit.runtime.isLoaded = false;
        unit.runtime.isLoading = false;
        return;
      }
      case 'showed': {
        const unit = this.shownUnit(event.adUnitId);
        if (unit !== undefined) this.onImpression(unit);
        return;
      }
      case 'dismissed':
      case 'failedToShow': {
        const unit = this.shownUnit(event.adUnitId);
        if (unit !== undefined) this.onAdGone(unit);
        return;
      }
    }
  }

  /** The outstanding load of the unit, or the oldest one when the SDK did not say whose load it was. */
  private takeOutstandingLoad(adUnitId: string | undefined): InterstitialAdUnit | undefined {
    const index =
      adUnitId === undefined ? 0 : this.outstandingLoads.findIndex((unit) => unit.adUnitId === adUnitId);
    return index < 0 ? undefined : this.outstandingLoads.splice(index, 1)[0];
  }

  /** The unit being shown, unless the event names another ad. */
  private shownUnit(adUnitId: string | undefined): InterstitialAdUnit | undefined {
    const unit = this.showing;
    return adUnitId === undefined || unit?.adUnitId === adUnitId ? unit : undefined;
  }

  private onImpression(unit: InterstitialAdUnit): void {
    this.options.events.trackEvent('v3-imp-interstitial-ad', { name: INTERSTITIAL_PLACEMENT });
    void this.backend?.reportAdImpression();
    // The SDK's show event carries no response information, hence no adapter name.
    this.options.console.log(`Admob interstitial imp InterstitialAd(${unit.adUnitId}) loaded: null`);
  }

  private onAdGone(unit: InterstitialAdUnit): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = undefined;
    proceed?.();
    this.withAd.delete(unit);
    this.showing = undefined;
    this.load(unit);
  }
}
