// The app's colour set and the themes built from it: app, dashboard, gallery and the side-menu variant.

import type { Argb, TextStyleSpec } from '../description/primitives';
import { deriveColors, withOpacity } from './colors';
import { fontFamilyStyle } from './fonts';
import {
  type CardStyle,
  type DividerStyle,
  type IconStyle,
  roundedRectangle,
  type ScreenTheme,
  TEXT_SLOTS,
  type TextSlot,
  type TextStyleSet,
  type ThemeColors,
  type TopBarStyle,
} from './screenTheme';

const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;
const CARD_BORDER: Argb = 0xff15473a;

export const PELMORA_COLORS: ThemeColors = {
  primary: 0xff48c7a9,
  primaryVariant: 0xff3ca98f,
  secondary: 0xfff491e1,
  secondaryVariant: 0xffc272b2,
  surface: 0xff310c78,
  background: 0xff1d1f1f,
  error: 0xffcf6679,
  onPrimary: BLACK,
  onSecondary: BLACK,
  onSurface: WHITE,
  onBackground: WHITE,
  onError: BLACK,
  brightness: 'dark',
};

/** Font sizes of the text slots. */
export const TEXT_SIZES: { readonly [K in TextSlot]: number } = {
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

export function recolorSet(set: TextStyleSet, color: Argb): TextStyleSet {
  return mapSet(set, (style) => ({ ...style, color }));
}

/** Roboto, weight 300, normal, at the slot sizes. */
function robotoLightSet(color: Argb): TextStyleSet {
  const entries = TEXT_SLOTS.map((slot) => {
    const base: TextStyleSpec = {
      fontFamily: 'Roboto',
      fontSize: TEXT_SIZES[slot],
      fontWeight: 300,
      fontStyle: 'normal',
      color,
    };
    return [slot, fontFamilyStyle('Roboto', base)] as const;
  });
  return Object.fromEntries(entries) as { [K in TextSlot]: TextStyleSpec };
}

interface ThemeParts {
  readonly bodyText: TextStyleSet;
  readonly primaryText: TextStyleSet;
  readonly accentText: TextStyleSet;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly cardStyle?: CardStyle;
  readonly topBar?: TopBarStyle;
  readonly divider?: DividerStyle;
}

function assemble(colors: ThemeColors, parts: ThemeParts): ScreenTheme {
  return {
    colors,
    derived: deriveColors(colors),
    applyElevationOverlay: colors.brightness === 'dark',
    ...parts,
  };
}

/** Text sets and icon styles made from one text set and one icon style, recoloured for `colors`. */
function recoloredParts(colors: ThemeColors, text: TextStyleSet, icon: IconStyle): ThemeParts {
  const onPrimarySurface = deriveColors(colors).onPrimarySurface;
  return {
    bodyText: recolorSet(text, colors.onBackground),
    primaryText: recolorSet(text, onPrimarySurface),
    accentText: recolorSet(text, colors.onSecondary),
    iconStyle: { ...icon, color: colors.onBackground },
    primaryIconStyle: { ...icon, color: onPrimarySurface },
  };
}

export function buildAppTheme(colors: ThemeColors): ScreenTheme {
  const icon: IconStyle = { color: colors.onBackground, size: 20, opacity: 1.0 };
  return assemble(colors, {
    ...recoloredParts(colors, robotoLightSet(colors.onBackground), icon),
    cardStyle: roundedRectangle(5, CARD_BORDER, 1),
  });
}

const WHITE_BAR_ICON: IconStyle = { color: WHITE, size: 34, opacity: 1.0 };

export function buildDashboardTheme(colors: ThemeColors, appTheme: ScreenTheme): ScreenTheme {
  const title = fontFamilyStyle('Lato', {
    fontFamily: 'Lato',
    fontSize: 23,
    fontWeight: 700,
    fontStyle: 'normal',
    color: WHITE,
  });
  return assemble(colors, {
    ...recoloredParts(colors, appTheme.bodyText, appTheme.iconStyle),
    topBar: {
      color: 0x00206150,
      brightness: 'light',
      leadingIconStyle: WHITE_BAR_ICON,
      actionsIconStyle: WHITE_BAR_ICON,
      titleStyle: title,
    },
  });
}

export function buildGalleryTheme(colors: ThemeColors, appTheme: ScreenTheme): ScreenTheme {
  return assemble(colors, {
    ...recoloredParts(colors, appTheme.bodyText, appTheme.iconStyle),
    cardStyle: roundedRectangle(20, CARD_BORDER, 1),
  });
}

/** The page's theme as the side menu draws it. */
export function sideMenuTheme(pageTheme: ScreenTheme): ScreenTheme {
  const colors = pageTheme.colors;
  return assemble(colors, {
    bodyText: pageTheme.bodyText,
    primaryText: pageTheme.primaryText,
    accentText: pageTheme.accentText,
    iconStyle: pageTheme.iconStyle,
    primaryIconStyle: { ...pageTheme.iconStyle, color: deriveColors(colors).onPrimarySurface },
    divider: { color: withOpacity(colors.onBackground, 0.24), thickness: 0.75, indent: 15 },
  });
}
