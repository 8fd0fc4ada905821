// Screen descriptions: the fields every screen has, and the three screen kinds.

import type { AppBarAction } from './appBar';
import type { GalleryPictureList, GridTileStyle } from './gallery';
import type { Argb, AssetPath, IconGlyph, TextStyleSpec } from './primitives';
import type { CardStyle, IconStyle, ScreenTheme } from './screenTheme';

export type ScreenKind = 'dashboard' | 'gallery' | 'about';

/** `leading` "drawer": the page offers the app's side menu. */
export const LEADING_DRAWER = 'drawer';
/** `leading` "none": no leading control at all. Any other value gives the back control when possible. */
export const LEADING_NONE = 'none';
export const LEADING_BACK_BUTTON = 'backButton';

/** Generated texts that hold the four letters "null" instead of being absent. */
export const NULL_TEXT = 'null';

/** An entry of the bottom tab bar. */
export interface TabEntry {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly label: string;
}

/** A record without fields that the generator emits on some screens. */
type CarriedEmptyRecord = Readonly<Record<string, never>>;

/** Fields common to every screen kind, in declaration order. `carried…` fields have no behaviour. */
export interface ScreenDescriptionBase {
  readonly kind: ScreenKind;
  /** Key of the route table and of every lookup. */
  readonly route: string;
  /** Icon of the screen's side-menu entry. */
  readonly screenIcon: IconGlyph;
  readonly title: string;
  readonly subtitle: string;
  readonly carriedTextAfterSubtitle: string;
  /** Words under which search finds the screen; empty: never a search result. */
  readonly searchKeywords: readonly string[];
  readonly leading: string;
  readonly carriedFlagAfterLeading: boolean;
  /** Top-bar actions; the About action is appended by the page frames, not stored here. */
  readonly actions: readonly AppBarAction[];
  /** Absent: the app theme applies. */
  readonly theme?: ScreenTheme;
  /** Fills the page background, scaled to cover. */
  readonly backgroundImage?: AssetPath;
  /** A banner shows only when this is true and `bannerPlacements` contains the banner placement. */
  readonly bannerEnabled: boolean;
  readonly carriedFlagAfterBannerEnabled: boolean;
  readonly bannerPlacements: readonly string[];
  /** Interstitial placements that may show when navigating to this screen. */
  readonly interstitialPlacements: readonly string[];
  readonly carriedListBeforeTabs: readonly unknown[];
  readonly tabs: readonly TabEntry[];
  readonly carriedRecordAfterTabs?: CarriedEmptyRecord;
  readonly carriedFlagAfterRecord: boolean;
  readonly carriedLastText: string;
}

/** Which screen contributes a component to which screen's body. */
export interface DashboardLink {
  readonly childRoute: string;
  readonly parentRoute: string;
}

export interface DashboardDescription extends ScreenDescriptionBase {
  readonly kind: 'dashboard';
  readonly carriedFlagBeforeReal: boolean;
  readonly carriedReal: number;
  readonly carriedFlagsAfterReal: readonly [boolean, boolean, boolean];
  /**
   * The components resolved from `links`, filled on first use by `resolveDashboardComponents`. The only
   * field written after the description is built; screen equality ignores it.
   */
  resolvedComponents?: readonly DashboardComponent[];
  /** Screens contributing components to the dashboard, in display order. */
  readonly links: readonly DashboardLink[];
  readonly columns: number;
}

export interface GalleryScreenDescription extends ScreenDescriptionBase {
  readonly kind: 'gallery';
  readonly pictures: GalleryPictureList;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  readonly carriedFlagsAfterTileStyle: readonly [boolean, boolean];
}

export interface AboutScreenDescription extends ScreenDescriptionBase {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly carriedListAfterPageUrl: readonly unknown[];
  readonly carriedLastList: readonly unknown[];
}

export type ScreenDescription = DashboardDescription | GalleryScreenDescription | AboutScreenDescription;

export type ScreenOfKind<K extends ScreenKind> = Extract<ScreenDescription, { readonly kind: K }>;

// Elements one screen contributes to the grid of another screen (the dashboard).

/** Grid span of a component's cell: columns across, cells down. */
interface CellSpan {
  readonly across: number;
  readonly down: number;
}

/** Logical pixels on each side. */
interface EdgeInsets {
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
