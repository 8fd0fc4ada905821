import type { OtherAdUnit } from '../app/description/adUnits';

/**
 * Holder of the third ad-unit kind. No ad network of this app serves that kind, so preparing a unit only
 * keeps it; this app's description lists none.
 */
export class OtherAdUnitHolder {
  private readonly held: OtherAdUnit[] = [];

  get units(): readonly OtherAdUnit[] {
    return this.held;
  }

  add(unit: OtherAdUnit): void {
    this.held.push(unit);
  }

  prepare(_unit: OtherAdUnit): void {}
}
