// A ScreenTheme as an MUI theme.
//
// Colour mapping:
// - palette.mode follows the colour set's brightness. MUI's dark mode draws every raised Paper lighter (a
//   white gradient as its background image); the elevation overlay of a dark set lightens only raised
//   surfaces in the surface colour (the raised top bar of a gallery, cards), so every other Paper (side
//   menu, dialogs, menus, snack bars) drops the gradient and shows its own colour exactly.
// - palette.primary is the colour set's primary (with primary variant and on-primary): buttons, progress
//   indicators and success snack bars. palette.secondary is the accent colour, palette.error the error
//   colours.
// - The theme's own primary colour (primary-surface) is the extra palette entry `primarySurface`, and it is
//   the AppBar's default colour, so `<AppBar>` comes out in the surface colour with on-surface content on a
//   dark set. A top-bar style, when present, replaces that colour and sets the bar's icons and title.
// - background.default is the page background; background.paper the card colour (cards, sheets); dialogs,
//   drawers and menus use the dialog/canvas colour (the page background).
// - Typography: the 13 text slots map to MUI's variants; attributes not given by the slots (line height,
//   letter spacing) stay MUI's defaults. Button and overline keep their text as written.

import {
  createTheme,
  type PaletteOptions,
  type Theme,
  type ThemeOptions,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { type Argb, argbToCss, type TextStyleSpec } from '../description/primitives';
import type { IconStyle, ScreenTheme, TextSlot } from '../description/screenTheme';
import { type FontCatalogue, WEB_FONTS } from './fonts';
import { topBarLook } from './topBar';

declare module '@mui/material/styles' {
  interface Palette {
    primarySurface: Palette['primary'];
  }
  interface PaletteOptions {
    primarySurface?: PaletteOptions['primary'];
  }
}

declare module '@mui/material/AppBar' {
  interface AppBarPropsColorOverrides {
    primarySurface: true;
  }
}

type MuiVariant =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'caption'
  | 'button'
  | 'overline';

/** Which MUI typography variant carries each text slot. */
const MUI_VARIANT_OF_SLOT: { readonly [K in TextSlot]: MuiVariant } = {
  headline1: 'h1',
  headline2: 'h2',
  headline3: 'h3',
  headline4: 'h4',
  headline5: 'h5',
  headline6: 'h6',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  bodyText1: 'body1',
  bodyText2: 'body2',
  caption: 'caption',
  button: 'button',
  overline: 'overline',
};

/** CSS properties of a text style; the family goes through the catalogue (unknown names fail). */
export function textStyleCss(style: TextStyleSpec, fonts: FontCatalogue = WEB_FONTS): CSSProperties {
  return {
    fontFamily: fonts.cssFontFamily(style.fontFamily),
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: argbToCss(style.color),
  };
}

function iconCss(icon: IconStyle): CSSProperties {
  return { color: argbToCss(icon.color), fontSize: `${icon.size}px`, opacity: icon.opacity };
}

function typographyOf(theme: ScreenTheme, fonts: FontCatalogue): TypographyVariantsOptions {
  const typography: Record<string, CSSProperties | string> = {
    fontFamily: fonts.cssFontFamily(theme.bodyText.bodyText2.fontFamily),
  };
  for (const [slot, variant] of Object.entries(MUI_VARIANT_OF_SLOT) as [TextSlot, MuiVariant][]) {
    const css = textStyleCss(theme.bodyText[slot], fonts);
    typography[variant] =
      variant === 'button' || variant === 'overline' ? { ...css, textTransform: 'none' } : css;
  }
  return typography as TypographyVariantsOptions;
}

type ComponentOverrides = NonNullable<ThemeOptions['components']>;

/** The colour set as MUI's palette. */
function paletteOf(theme: ScreenTheme): PaletteOptions {
  const { colors, derived } = theme;
  const css = argbToCss;
  return {
    mode: colors.brightness,
    primary: {
      main: css(colors.primary),
      dark: css(colors.primaryVariant),
      contrastText: css(colors.onPrimary),
    },
    secondary: {
      main: css(derived.accent),
      dark: css(colors.secondaryVariant),
      contrastText: css(colors.onSecondary),
    },
    error: { main: css(derived.error), contrastText: css(colors.onError) },
    primarySurface: { main: css(derived.primarySurface), contrastText: css(derived.onPrimarySurface) },
    background: { default: css(derived.pageBackground), paper: css(derived.card) },
    text: { primary: css(colors.onBackground) },
    divider: css(derived.divider),
  };
}

/**
 * MUI's overlay gradient kept for a raised Paper of this colour, or dropped: it stays only on the surface
 * colour of a theme that applies the elevation overlay.
 */
function elevationOverlayCss(theme: ScreenTheme, color: Argb): CSSProperties {
  return theme.applyElevationOverlay && color === theme.colors.surface ? {} : { backgroundImage: 'none' };
}

/** The AppBar in the top bar's look: its colour by default, its icons and title as styled. */
function appBarOverrides(theme: ScreenTheme, fonts: FontCatalogue): ComponentOverrides['MuiAppBar'] {
  const css = argbToCss;
  const bar = topBarLook(theme);
  return {
    defaultProps: { color: 'primarySurface', enableColorOnDark: true, elevation: bar.elevation },
    // Colours as plain values (not only through MUI's CSS variables) for the default colour.
    variants: [
      {
        props: { color: 'primarySurface' },
        style: {
          backgroundColor: css(bar.background),
          color: css(bar.titleStyle.color),
          ...(bar.elevation === 0
            ? { backgroundImage: 'none', boxShadow: 'none' }
            : elevationOverlayCss(theme, bar.background)),
        },
      },
    ],
    styleOverrides: {
      root: {
        '& .MuiIconButton-root': iconCss(bar.actionsIconStyle),
        '& .MuiIconButton-edgeStart': iconCss(bar.leadingIconStyle),
        '& .MuiToolbar-root .MuiTypography-h6': textStyleCss(bar.titleStyle, fonts),
      },
    },
  };
}

function cardRootCss(theme: ScreenTheme): CSSProperties {
  const card = theme.cardStyle;
  if (card === undefined) return {};
  return {
    borderRadius: `${card.radius}px`,
    border:
      card.borderStyle === 'solid' ? `${card.borderWidth}px solid ${argbToCss(card.borderColor)}` : 'none',
  };
}

function dividerRootCss(theme: ScreenTheme): CSSProperties {
  const divider = theme.divider;
  if (divider === undefined) return {};
  return {
    borderColor: argbToCss(divider.color),
    borderBottomWidth: `${divider.thickness}px`,
    marginInlineStart: `${divider.indent}px`,
  };
}

/** Per-component defaults and styles that the palette and typography cannot express. */
function componentOverridesOf(theme: ScreenTheme, fonts: FontCatalogue): ComponentOverrides {
  const { colors, derived } = theme;
  const css = argbToCss;
  const paintedIn = (color: Argb): CSSProperties => ({
    backgroundColor: css(color),
    ...elevationOverlayCss(theme, color),
  });
  return {
    MuiPaper: { styleOverrides: { root: elevationOverlayCss(theme, derived.card) } },
    MuiAppBar: appBarOverrides(theme, fonts),
    MuiCard: { styleOverrides: { root: cardRootCss(theme) } },
    MuiDialog: { styleOverrides: { paper: paintedIn(derived.dialogBackground) } },
    MuiDrawer: { styleOverrides: { paper: paintedIn(derived.canvas) } },
    MuiMenu: { styleOverrides: { paper: paintedIn(derived.canvas) } },
    MuiSnackbarContent: {
      styleOverrides: { root: { ...paintedIn(colors.primary), color: css(colors.onPrimary) } },
    },
    MuiDivider: { styleOverrides: { root: dividerRootCss(theme) } },
  };
}

export function toMuiTheme(theme: ScreenTheme, fonts: FontCatalogue = WEB_FONTS): Theme {
  return createTheme({
    palette: paletteOf(theme),
    typography: typographyOf(theme, fonts),
    components: componentOverridesOf(theme, fonts),
  });
}
