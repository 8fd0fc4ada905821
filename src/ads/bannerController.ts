import type { BannerAdUnit } from '../app/description/adUnits';
import type { ScreenDescription } from '../app/description/screens';
import type { NavigationListener } from '../navigation/navigationListener';

/** Holds the configured banner units; it never holds up a navigation. */
export class BannerController implements NavigationListener {
  private readonly held: BannerAdUnit[] = [];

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

  offer(_target: ScreenDescription, _proceed: () => void): boolean {
    return false;
  }

  notify(_target: ScreenDescription): void {}
}
