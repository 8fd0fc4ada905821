import type { BannerAdUnit } from '../app/description/adUnits';
import { BANNER_PLACEMENT } from '../app/description/placements';
import type { ScreenDescription } from '../app/description/screens';
import type { NavigationListener } from '../navigation/navigationListener';
import type { AdsSdk } from '../platform/ads';
import type { AppConsole } from '../platform/console';
import type { EventSink } from '../telemetry/eventSink';
import { BannerDisplay, type BannerSlotHandle } from './bannerDisplay';
import { type RandomSource, shuffled } from './shuffle';

interface BannerControllerOptions {
  readonly sdk: AdsSdk;
  readonly events: EventSink;
  readonly console: AppConsole;
  /** A fresh random generator for each build of a slot; `Math.random` unless a test fixes it. */
  readonly newRandom?: () => RandomSource;
}

/**
 * Holds the configured banner units and picks the banner of each slot build; it never holds up a
 * navigation. The banners themselves go through one display, since the SDK shows one at a time.
 */
export class BannerController implements NavigationListener {
  private readonly held: BannerAdUnit[] = [];
  /** Made when the first slot opens. */
  private display: BannerDisplay | undefined;

  constructor(private readonly options: BannerControllerOptions) {}

  /** In description order; empty unless start-up handed over the banner units. */
  get units(): readonly BannerAdUnit[] {
    return this.held;
  }

  addUnits(units: readonly BannerAdUnit[]): void {
    this.held.push(...units);
  }

  /** Makes this controller the owner of every unit it holds. */
  takeOwnership(): void {
    for (const unit of this.held) unit.runtime.controller = this;
  }

  /** Whether a slot for this screen reserves the banner's box; otherwise it is an empty box of zero size. */
  reservesBox(screen: ScreenDescription): boolean {
    return this.candidates(screen).length > 0;
  }

  /** The unit for one build of a slot: a uniform pick among the candidates, or none. */
  unitFor(screen: ScreenDescription): BannerAdUnit | undefined {
    const candidates = this.candidates(screen);
    if (candidates.length === 0) return undefined;
    const random = this.options.newRandom?.() ?? Math.random;
    return shuffled(candidates, random)[0];
  }

  /** A slot that is being built; it shows its banners through the display. */
  openSlot(): BannerSlotHandle {
    this.display ??= new BannerDisplay(this.options);
    return this.display.openSlot();
  }

  offer(_target: ScreenDescription, _proceed: () => void): boolean {
    return false;
  }

  notify(_target: ScreenDescription): void {}

  /** None where no banner can show at all: such slots take no space. */
  private candidates(screen: ScreenDescription): readonly BannerAdUnit[] {
    if (!this.options.sdk.showsBanners || !screen.bannerEnabled || this.held.length === 0) return [];
    return screen.bannerPlacements.includes(BANNER_PLACEMENT) ? this.held : [];
  }
}
