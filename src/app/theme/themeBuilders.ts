// Building blocks of screen themes: the text slots' sizes, recoloured text sets and icon styles, the
// assembly of a theme from its colours, and the side menu's variant of a page's theme.

import type { Argb, FontWeight, TextStyleSpec } from '../description/primitives';
import {
  type IconStyle,
  type ScreenTheme,
  TEXT_SLOTS,
  type TextSlot,
  type TextStyleSet,
  type ThemeColors,
} from '../description/screenTheme';
import { deriveColors, withOpacity } from './colors';
import { fontFamilyStyle } from './fonts';

/** Font sizes of the text slots. */
const TEXT_SIZES: { readonly [K in TextSlot]: number } = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  bodyText1: 16,
  bodyText2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

function mapSet(set: TextStyleSet, fn: (style: TextStyleSpec) => TextStyleSpec): TextStyleSet {
  const entries = TEXT_SLOTS.map((slot) => [slot, fn(set[slot])] as const);
  return Object.fromEntries(entries) as { [K in TextSlot]: TextStyleSpec };
}

function recolorSet(set: TextStyleSet, color: Argb): TextStyleSet {
  return mapSet(set, (style) => ({ ...style, color }));
}

/** One font family at one weight, normal, at the slot sizes, in one colour. */
export function textSlotSet(fontFamily: string, fontWeight: FontWeight, color: Argb): TextStyleSet {
  const entries = TEXT_SLOTS.map((slot) => {
    const base: TextStyleSpec = {
      fontFamily,
      fontSize: TEXT_SIZES[slot],
      fontWeight,
      fontStyle: 'normal',
      color,
    };
    return [slot, fontFamilyStyle(fontFamily, base)] as const;
  });
  return Object.fromEntries(entries) as { [K in TextSlot]: TextStyleSpec };
}

/** A theme but for what its colours decide. */
type ThemeParts = Omit<ScreenTheme, 'colors' | 'derived' | 'applyElevationOverlay'>;

export function assembleTheme(colors: ThemeColors, parts: ThemeParts): ScreenTheme {
  return {
    colors,
    derived: deriveColors(colors),
    applyElevationOverlay: colors.brightness === 'dark',
    ...parts,
  };
}

/** Text sets and icon styles made from one text set and one icon style, recoloured for `colors`. */
export function recoloredParts(colors: ThemeColors, text: TextStyleSet, icon: IconStyle): ThemeParts {
  const onPrimarySurface = deriveColors(colors).onPrimarySurface;
  return {
    bodyText: recolorSet(text, colors.onBackground),
    primaryText: recolorSet(text, onPrimarySurface),
    accentText: recolorSet(text, colors.onSecondary),
    iconStyle: { ...icon, color: colors.onBackground },
    primaryIconStyle: { ...icon, color: onPrimarySurface },
  };
}

/** The page's theme as the side menu draws it. */
export function sideMenuTheme(pageTheme: ScreenTheme): ScreenTheme {
  const colors = pageTheme.colors;
  return assembleTheme(colors, {
    bodyText: pageTheme.bodyText,
    primaryText: pageTheme.primaryText,
    accentText: pageTheme.accentText,
    iconStyle: pageTheme.iconStyle,
    primaryIconStyle: { ...pageTheme.iconStyle, color: deriveColors(colors).onPrimarySurface },
    divider: { color: withOpacity(colors.onBackground, 0.24), thickness: 0.75, indent: 15 },
  });
}
