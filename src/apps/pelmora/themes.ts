// This app's colour set and the themes built from it: app, dashboard and gallery.

import type { Argb } from '../../app/description/primitives';
import {
  type IconStyle,
  roundedRectangle,
  type ScreenTheme,
  type ThemeColors,
} from '../../app/description/screenTheme';
import { fontFamilyStyle } from '../../app/theme/fonts';
import { assembleTheme, recoloredParts, textSlotSet } from '../../app/theme/themeBuilders';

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

export function buildAppTheme(colors: ThemeColors): ScreenTheme {
  const icon: IconStyle = { color: colors.onBackground, size: 20, opacity: 1.0 };
  return assembleTheme(colors, {
    ...recoloredParts(colors, textSlotSet('Roboto', 300, colors.onBackground), icon),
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
  return assembleTheme(colors, {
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
  return assembleTheme(colors, {
    ...recoloredParts(colors, appTheme.bodyText, appTheme.iconStyle),
    cardStyle: roundedRectangle(20, CARD_BORDER, 1),
  });
}
