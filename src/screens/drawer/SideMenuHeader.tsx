import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { assetUrl } from '../../app/assetUrl';
import { thumbnailPath } from '../../app/description/assetPaths';
import type { DrawerDescription } from '../../app/description/drawer';
import { argbToCss } from '../../app/description/primitives';
import type { ScreenTheme } from '../../app/description/screenTheme';
import { textStyleCss } from '../../app/theme/muiTheme';

/** Height of the header below the status-bar inset. */
const HEADER_HEIGHT = 160;
const STATUS_BAR_INSET = 'env(safe-area-inset-top, 0px)';

export interface SideMenuHeaderProps {
  readonly drawer: DrawerDescription;
  readonly theme: ScreenTheme;
}

/** The side menu's header: the header picture over the primary colour, title and subtitle at the bottom. */
export function SideMenuHeader({ drawer, theme }: SideMenuHeaderProps) {
  return (
    <Box
      sx={{
        flexShrink: 0,
        boxSizing: 'border-box',
        height: `calc(${HEADER_HEIGHT}px + ${STATUS_BAR_INSET})`,
        mb: '8px',
        p: `calc(16px + ${STATUS_BAR_INSET}) 16px 8px 16px`,
        backgroundColor: argbToCss(theme.derived.primarySurface),
        // The header is small: the picture's thumbnail is sharp enough.
        backgroundImage: `url("${assetUrl(thumbnailPath(drawer.headerImage))}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        transition: 'background 250ms cubic-bezier(0.4, 0.0, 0.2, 1.0)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <Typography variant="h5" component="p" sx={textStyleCss(theme.primaryText.headline5)}>
        {drawer.title}
      </Typography>
      <Typography variant="subtitle1" component="p" sx={textStyleCss(theme.primaryText.subtitle1)}>
        {drawer.subtitle}
      </Typography>
    </Box>
  );
}
