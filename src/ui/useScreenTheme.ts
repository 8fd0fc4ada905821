import type { Theme } from '@mui/material/styles';
import type { ScreenDescription } from '../app/description/screens';
import type { ScreenTheme } from '../app/description/screenTheme';
import { toMuiTheme } from '../app/theme/muiTheme';
import { useAppServices } from '../services/appContext';

/** The screen's own theme, or the app's when the screen has none. */
export function useScreenTheme(screen: ScreenDescription): ScreenTheme {
  const { description } = useAppServices();
  return screen.theme ?? description.theme;
}

// Making an MUI theme takes a while: each screen theme's is made once, for every page that shows it (a
// gallery's viewer opens with its gallery's).
const muiThemes = new WeakMap<ScreenTheme, Theme>();

/** The MUI theme made from `theme`, made once. */
export function muiThemeOf(theme: ScreenTheme): Theme {
  let made = muiThemes.get(theme);
  if (made === undefined) {
    made = toMuiTheme(theme);
    muiThemes.set(theme, made);
  }
  return made;
}

/** The screen's theme and the MUI theme made from it. */
export function useScreenMuiTheme(screen: ScreenDescription): {
  readonly theme: ScreenTheme;
  readonly muiTheme: Theme;
} {
  const theme = useScreenTheme(screen);
  return { theme, muiTheme: muiThemeOf(theme) };
}
