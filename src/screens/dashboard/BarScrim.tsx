import Box from '@mui/material/Box';
import { argbToCss } from '../../app/description/primitives';
import type { ScreenTheme } from '../../app/description/screenTheme';
import { withOpacity } from '../../app/theme/colors';

export interface BarScrimProps {
  readonly theme: ScreenTheme;
  /** Whether the grid is scrolled under the bar. */
  readonly shown: boolean;
}

/** How far below the bar the scrim fades out. */
const FADE_PX = 24;
/** Strong enough that card titles passing under the bar no longer compete with its title and icons. */
const SCRIM_OPACITY = 0.92;
const FADE_IN = 'opacity 200ms cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * A shade of the page's background behind the transparent top bar, fading out just below it; it fades in
 * once the grid is scrolled under the bar and out when it is back at the top. The bar itself stays
 * transparent and flat.
 */
export function BarScrim({ theme, shown }: BarScrimProps) {
  const shade = argbToCss(withOpacity(theme.derived.pageBackground, SCRIM_OPACITY));
  const clear = argbToCss(withOpacity(theme.derived.pageBackground, 0));
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: `calc(100% + ${FADE_PX}px)`,
        pointerEvents: 'none',
        backgroundImage: `linear-gradient(${shade}, ${shade} calc(100% - ${FADE_PX}px), ${clear})`,
        opacity: shown ? 1 : 0,
        transition: FADE_IN,
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    />
  );
}
