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
}

/** Fills the page with the theme's background colour and, on top, the picture scaled to cover. */
export function PageBackground({ theme, image, children }: PageBackgroundProps) {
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
        flexDirection: 'column',
      }}
    >
      {children}
    </Box>
  );
}
