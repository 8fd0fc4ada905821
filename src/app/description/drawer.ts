// The side menu: its header and its entries in display order. The About entry is not listed here; the
// side menu adds it itself.

import type { Argb, AssetPath } from './primitives';
import type { ScreenDescription } from './screens';

export interface DrawerScreenEntry {
  readonly kind: 'screen';
  readonly screen: ScreenDescription;
  readonly carriedFlags: readonly [boolean, boolean];
}

/** A horizontal line between entries; lengths in logical pixels. */
interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  readonly endIndent?: number;
  readonly color?: Argb;
}

export type DrawerEntry = DrawerScreenEntry | DrawerDivider;

export interface DrawerDescription {
  readonly entries: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string;
  readonly headerImage: AssetPath;
}

export function drawerScreenEntry(screen: ScreenDescription): DrawerScreenEntry {
  return { kind: 'screen', screen, carriedFlags: [true, false] };
}

export function drawerDivider(height: number, thickness: number, indent: number): DrawerDivider {
  return { kind: 'divider', height, thickness, indent };
}
