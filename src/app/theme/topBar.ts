// The resolved look of a page's top bar: the theme's top-bar style when it has one, otherwise the
// primary-surface colour, opaque, with the primary text set's sixth headline and the primary icon style.

import type { Argb, TextStyleSpec } from '../description/primitives';
import type { Brightness, IconStyle, ScreenTheme } from '../description/screenTheme';
import { isOpaque } from './colors';

/** Elevation of an opaque top bar that is raised. */
export const STANDARD_TOP_BAR_ELEVATION = 4;

interface TopBarLook {
  readonly background: Argb;
  readonly brightness: Brightness;
  readonly titleStyle: TextStyleSpec;
  readonly leadingIconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  /** 0 for a bar that is not fully opaque, the standard elevation otherwise. */
  readonly elevation: number;
}

export function topBarLook(theme: ScreenTheme): TopBarLook {
  const style = theme.topBar;
  const background = style?.color ?? theme.derived.primarySurface;
  return {
    background,
    brightness: style?.brightness ?? theme.derived.primaryBrightness,
    titleStyle: style?.titleStyle ?? theme.primaryText.headline6,
    leadingIconStyle: style?.leadingIconStyle ?? theme.primaryIconStyle,
    actionsIconStyle: style?.actionsIconStyle ?? theme.primaryIconStyle,
    elevation: isOpaque(background) ? STANDARD_TOP_BAR_ELEVATION : 0,
  };
}
