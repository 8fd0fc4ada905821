// The theme record of a page and its parts. Built by the functions in themes.ts; immutable once built.

import type { Argb, TextStyleSpec } from './primitives';

export type Brightness = 'dark' | 'light';

/** The app's colour set. */
export interface ThemeColors {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: Brightness;
}

/** Colours computed from a colour set (see `deriveColors`). */
export interface DerivedColors {
  /** The theme's primary colour and the default top-bar colour. */
  readonly primarySurface: Argb;
  readonly onPrimarySurface: Argb;
  readonly pageBackground: Argb;
  readonly canvas: Argb;
  readonly dialogBackground: Argb;
  readonly card: Argb;
  readonly bottomBar: Argb;
  readonly divider: Argb;
  readonly accent: Argb;
  readonly indicator: Argb;
  readonly error: Argb;
  readonly primaryBrightness: Brightness;
  readonly accentBrightness: Brightness;
}

/** The thirteen named text slots, in order. */
export const TEXT_SLOTS = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;

export type TextSlot = (typeof TEXT_SLOTS)[number];

export type TextStyleSet = { readonly [K in TextSlot]: TextStyleSpec };

export interface IconStyle {
  readonly color: Argb;
  readonly size: number;
  readonly opacity: number;
}

type BorderLineStyle = 'solid' | 'none';

/** A rounded rectangle with an outline: card outlines and button shapes. */
export interface CardStyle {
  readonly kind: 'roundedRectangle';
  /** Corner radius (both axes), logical pixels. */
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
  readonly borderStyle: BorderLineStyle;
}

export interface TopBarStyle {
  readonly color: Argb;
  /** Brightness of the bar itself; a light bar asks for dark status-bar content. */
  readonly brightness: Brightness;
  readonly leadingIconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleStyle: TextStyleSpec;
}

export interface DividerStyle {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

export interface ScreenTheme {
  readonly colors: ThemeColors;
  readonly derived: DerivedColors;
  /** Ordinary text. */
  readonly bodyText: TextStyleSet;
  /** Text on the primary(-surface) colour. */
  readonly primaryText: TextStyleSet;
  /** Text on the accent colour. */
  readonly accentText: TextStyleSet;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  /** Absent: the toolkit's standard card look. */
  readonly cardStyle?: CardStyle;
  /** Absent: the bar takes the primary-surface colour, opaque, with the standard elevation. */
  readonly topBar?: TopBarStyle;
  /** Absent: the toolkit's standard divider in the derived divider colour. */
  readonly divider?: DividerStyle;
  /** Raised surfaces are drawn lighter (dark colour sets). */
  readonly applyElevationOverlay: boolean;
}

export function roundedRectangle(radius: number, borderColor: Argb, borderWidth: number): CardStyle {
  return { kind: 'roundedRectangle', radius, borderColor, borderWidth, borderStyle: 'solid' };
}
