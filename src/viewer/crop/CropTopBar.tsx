import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useMemo, useRef } from 'react';
import { iconGlyph } from '../../app/description/primitives';
import type { ScreenTheme } from '../../app/description/screenTheme';
import { STANDARD_TOP_BAR_ELEVATION, topBarLook } from '../../app/theme/topBar';
import { Glyph } from '../../ui/Glyph';
import { pressHandlers } from '../../ui/pressHandlers';
import { STATUS_BAR_INSET } from '../../ui/TopBar';
import { useToolbarHeight } from '../../ui/toolbarHeight';

const CLOSE_GLYPH = iconGlyph(0xe16a, 'MaterialIcons');

export interface CropTopBarProps {
  readonly title: string;
  readonly theme: ScreenTheme;
  readonly onClose: () => void;
}

/** The crop page's bar: a close control that returns to the picture, and the picture's title. */
export function CropTopBar({ title, theme, onClose }: CropTopBarProps) {
  const look = topBarLook(theme);
  const toolbarHeight = useToolbarHeight();
  const latest = useRef(onClose);
  latest.current = onClose;
  // Acts on the finger lifting: a tap right after a quick drag of the frame may get no click.
  const press = useMemo(() => pressHandlers(() => latest.current()), []);
  return (
    <AppBar
      position="relative"
      elevation={look.elevation === 0 ? 0 : STANDARD_TOP_BAR_ELEVATION}
      sx={{ paddingTop: STATUS_BAR_INSET, flexShrink: 0 }}
    >
      <Toolbar disableGutters sx={{ minHeight: toolbarHeight, height: toolbarHeight, px: 0.5 }}>
        <IconButton
          aria-label="Close"
          onPointerDown={press.onPointerDown}
          onPointerUp={press.onPointerUp}
          onPointerCancel={press.onPointerCancel}
          onClick={press.onClick}
          sx={{ p: '8px' }}
        >
          <Glyph glyph={CLOSE_GLYPH} size={24} />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, px: 2 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
