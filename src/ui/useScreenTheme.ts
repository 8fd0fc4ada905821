import type { Theme } from '@mui/material/styles';
import { useMemo } from 'react';
import type { ScreenDescription } from '../app/description/screens';
import type { ScreenTheme } from '../app/description/screenTheme';
import { toMuiTheme } from '../app/theme/muiTheme';
import { useAppServices } from '../services/appContext';

/** The screen's own theme, or the app's when the screen has none. */
export function useScreenTheme(screen: ScreenDescription): ScreenTheme {
  const { description } = useAppServices();
  return screen.theme ?? description.theme;
}

/** The screen's theme and the MUI theme made from it, made again only when the theme changes. */
export function useScreenMuiTheme(screen: ScreenDescription): {
  readonly theme: ScreenTheme;
  readonly muiTheme: Theme;
} {
  const theme = useScreenTheme(screen);
  const muiTheme = useMemo(() => toMuiTheme(theme), [theme]);
  return { theme, muiTheme };
}
