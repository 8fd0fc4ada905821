import type { BannerAdUnit } from '../app/description/adUnits';
import { BANNER_PLACEMENT } from '../app/description/placements';
import type { AdsSdk, BannerBox, BannerEvent } from '../platform/ads';
import type { AppConsole } from '../platform/console';
import type { Unsubscribe } from '../platform/events';
import type { EventSink } from '../telemetry/eventSink';

/** One banner slot as it talks to the display; the slot's page drives it. */
export interface BannerSlotHandle {
  /**
   * A new build of the slot: a fresh banner of `unit` in `box`, or no banner when `unit` is absent.
   * Every call asks for a new banner, even with the same unit and box.
   */
  build(unit: BannerAdUnit | undefined, box: BannerBox | undefined): void;
  /** The reserved box moved (the window changed); a banner on screen follows it. */
  move(box: BannerBox): void;
  /** Whether the slot's page is the one on screen. */
  setOnScreen(onScreen: boolean): void;
  /**
   * Whether a modal layer (side menu, dialog) covers the slot's page: its banner, which floats above
   * everything, hides meanwhile and comes back after, the same ad without a new request.
   */
  setCovered(covered: boolean): void;
  /** The slot is gone; its banner goes with it. */
  release(): void;
}

interface SlotState {
  unit: BannerAdUnit | undefined;
  box: BannerBox | undefined;
  onScreen: boolean;
  covered: boolean;
  /** Counts the builds, so that a rebuild asks for a new banner. */
  build: number;
}

interface ShownBanner {
  readonly slot: SlotState;
  readonly build: number;
  readonly unit: BannerAdUnit;
  readonly box: BannerBox;
  /** Hidden under a modal layer, to be resumed. */
  hidden: boolean;
}

function sameBox(a: BannerBox, b: BannerBox): boolean {
  return a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}

function ignoreFailure(): void {
  // A banner that cannot be shown leaves its reserved box empty; nobody is told.
}

interface BannerDisplayOptions {
  readonly sdk: AdsSdk;
  readonly events: EventSink;
  readonly console: AppConsole;
}

/**
 * The SDK shows one banner at a time, floating over the page at the reserved box of a slot. Pages under
 * the top one stay mounted with their slots, so the banner goes to the newest slot whose page is on
 * screen; when that slot wants none (or no slot is on screen) the banner is removed. A modal layer over
 * the page hides the banner and resumes it once gone: being covered is no new build of the slot.
 */
export class BannerDisplay {
  private readonly slots: SlotState[] = [];
  private shown: ShownBanner | undefined;
  private unsubscribe: Unsubscribe | undefined;

  constructor(private readonly options: BannerDisplayOptions) {}

  openSlot(): BannerSlotHandle {
    this.unsubscribe ??= this.options.sdk.onBannerEvent((event) => this.onSdkEvent(event));
    const slot: SlotState = { unit: undefined, box: undefined, onScreen: false, covered: false, build: 0 };
    this.slots.push(slot);
    let released = false;
    return {
      build: (unit, box) => {
        if (released) return;
        slot.unit = unit;
        slot.box = box;
        slot.build += 1;
        this.update();
      },
      move: (box) => {
        if (released) return;
        slot.box = box;
        this.update();
      },
      setOnScreen: (onScreen) => {
        if (released) return;
        slot.onScreen = onScreen;
        this.update();
      },
      setCovered: (covered) => {
        if (released) return;
        slot.covered = covered;
        this.update();
      },
      release: () => {
        if (released) return;
        released = true;
        this.slots.splice(this.slots.indexOf(slot), 1);
        this.update();
      },
    };
  }

  private update(): void {
    const { sdk } = this.options;
    const slot = this.newestOnScreen();
    const { unit, box } = slot ?? {};
    if (slot === undefined || unit === undefined || box === undefined) {
      this.remove();
      return;
    }
    const shown = this.shown?.slot === slot && this.shown.build === slot.build ? this.shown : undefined;
    if (slot.covered) {
      // The banner of this build hides under the layer; any other waits until the layer has gone.
      if (shown === undefined) this.remove();
      else if (!shown.hidden) {
        shown.hidden = true;
        sdk.hideBanner().catch(ignoreFailure);
      }
      return;
    }
    if (shown !== undefined && sameBox(shown.box, box)) {
      if (shown.hidden) {
        shown.hidden = false;
        sdk.resumeBanner().catch(ignoreFailure);
      }
      return;
    }
    this.shown = { slot, build: slot.build, unit, box, hidden: false };
    sdk.showBanner(unit.adUnitId, box).catch(ignoreFailure);
  }

  private remove(): void {
    if (this.shown === undefined) return;
    this.shown = undefined;
    this.options.sdk.removeBanner().catch(ignoreFailure);
  }

  private newestOnScreen(): SlotState | undefined {
    for (let i = this.slots.length - 1; i >= 0; i--) {
      const slot = this.slots[i];
      if (slot?.onScreen) return slot;
    }
    return undefined;
  }

  private onSdkEvent(event: BannerEvent): void {
    if (event.type !== 'impression' || this.shown === undefined) return;
    const { unit } = this.shown;
    this.options.events.trackEvent('v3-imp-banner-ad', { name: BANNER_PLACEMENT });
    // The SDK's banner impression carries no response information, hence no adapter name.
    this.options.console.log(`Admob banner imp BannerAd(${unit.adUnitId}) loaded: null`);
  }
}
