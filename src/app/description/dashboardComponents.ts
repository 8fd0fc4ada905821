// Elements one screen contributes to the grid of another screen (the dashboard).

import type { CardStyle, IconStyle } from '../theme/screenTheme';
import type { Argb, AssetPath, TextStyleSpec } from './primitives';
import type { GalleryScreenDescription } from './screens';

/** Grid span of a component's cell: columns across, cells down. */
export interface CellSpan {
  readonly across: number;
  readonly down: number;
}

/** Logical pixels on each side. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * A gallery's card on the dashboard. The tap that opens `target` is attached by the dashboard when it
 * places the button, so the record holds no function.
 */
export interface GalleryButton {
  readonly kind: 'galleryButton';
  readonly carriedIntegers: readonly [number, number];
  readonly cellSpan: CellSpan;
  readonly margin: EdgeInsets;
  /** Card outline. */
  readonly shape: CardStyle;
  readonly cardColor: Argb;
  /** Fills the card, scaled to cover. */
  readonly picture: AssetPath;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyleSpec;
  readonly subtitleStyle: TextStyleSpec;
  /** Background of the text panel at the bottom of the card. */
  readonly textPanelColor: Argb;
  readonly iconStyle: IconStyle;
  /** The gallery the button opens. */
  readonly target: GalleryScreenDescription;
}

/** Every kind of dashboard component; this app knows only gallery buttons. */
export type DashboardComponent = GalleryButton;
