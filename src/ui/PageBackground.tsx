import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { assetUrl } from '../app/assetUrl';
import type { AssetPath } from '../app/description/primitives';
import { argbToCss } from '../app/description/primitives';
import type { ScreenTheme } from '../app/description/screenTheme';

export interface PageBackgroundProps {
  readonly theme: ScreenTheme;
  readonly image?: AssetPath;
  readonly children: ReactNode;
  /** Drawn beside the page's column at its leading edge (the docked side menu of a wide window). */
  readonly aside?: ReactNode;
}

/**
 * Fills the page with the theme's background colour and, on top, the picture scaled to cover; the page's
 * column, with `aside` beside it.
 */
export function PageBackground({ theme, image, children, aside }: PageBackgroundProps) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        backgroundColor: argbToCss(theme.colors.background),
        backgroundImage: image ? `url("${assetUrl(image)}")` : undefined,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        display: 'flex',
      }}
    >
      {aside}
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        {children}
      </Box>
    </Box>
  );
}
