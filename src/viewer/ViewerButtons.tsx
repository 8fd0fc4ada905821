import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { iconGlyph } from '../app/description/primitives';
import { Glyph } from '../ui/Glyph';
import { pressHandlers } from '../ui/pressHandlers';
import { forwardTransitionTaps } from '../ui/transitionTaps';
import { useShareLabel } from './share/useSharePicture';

const ZOOM_GLYPH = iconGlyph(0xe6ff, 'MaterialIcons');
const SHARE_GLYPH = iconGlyph(0xe593, 'MaterialIcons');
const WALLPAPER_GLYPH = iconGlyph(0xe6ca, 'MaterialIcons');

export const ZOOM_LABEL = 'Zoom';
export const SET_AS_WALLPAPER_LABEL = 'SET AS WALLPAPER';

/** How far the buttons move up while a one-line snack bar is shown under them. */
const SNACKBAR_CLEARANCE_PX = 56;
const EDGE_INSET_PX = 16;
const GAP_PX = 8;
/** The heights of a round button and of an extended one. */
const ROUND_BUTTON_PX = 56;
const EXTENDED_BUTTON_PX = 48;

/** How far up from the bottom of the viewer the buttons reach: other controls keep out of their way. */
export function buttonColumnReach(showWallpaper: boolean, aboveSnackbar: boolean): number {
  const heights = [ROUND_BUTTON_PX, ROUND_BUTTON_PX, ...(showWallpaper ? [EXTENDED_BUTTON_PX] : [])];
  const column = heights.reduce((sum, height) => sum + height, 0) + GAP_PX * (heights.length - 1);
  return bottomInset(aboveSnackbar) + column;
}

function bottomInset(aboveSnackbar: boolean): number {
  return EDGE_INSET_PX + (aboveSnackbar ? SNACKBAR_CLEARANCE_PX : 0);
}

export interface ViewerButtonsProps {
  /** Only where the device has a wallpaper service. */
  readonly showWallpaper: boolean;
  /** A snack bar is shown at the bottom: the buttons move up out of its way. */
  readonly aboveSnackbar?: boolean;
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetWallpaper: () => void;
}

/** The floating buttons, stacked 8 apart in the bottom-right corner, 16 in from the edges (higher over a snack bar). */
export function ViewerButtons(props: ViewerButtonsProps) {
  const { showWallpaper, aboveSnackbar = false, onZoom, onShare, onSetWallpaper } = props;
  const shareLabel = useShareLabel();
  return (
    <Box
      // Drawn on its own while the picture flies (heroTransitions.css).
      data-hero-layer=""
      sx={{
        position: 'absolute',
        inset: `${EDGE_INSET_PX}px`,
        bottom: `${bottomInset(aboveSnackbar)}px`,
        transition: 'bottom 150ms ease-out',
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-end',
        gap: `${GAP_PX}px`,
        pointerEvents: 'none',
      }}
    >
      <PressFab label={ZOOM_LABEL} onPress={onZoom}>
        <Glyph glyph={ZOOM_GLYPH} size={24} />
      </PressFab>
      <PressFab label={shareLabel} tooltip onPress={onShare}>
        <Glyph glyph={SHARE_GLYPH} size={24} />
      </PressFab>
      {showWallpaper && (
        <PressFab extended onPress={onSetWallpaper}>
          {SET_AS_WALLPAPER_LABEL}
          <Box component="span" sx={{ display: 'inline-flex', ml: 1 }}>
            <Glyph glyph={WALLPAPER_GLYPH} size={24} />
          </Box>
        </PressFab>
      )}
    </Box>
  );
}

interface PressFabProps {
  /** The accessible name of a round button; an extended one is named by its text. */
  readonly label?: string;
  /** Shows the label as the button's tooltip too. */
  readonly tooltip?: boolean;
  readonly extended?: boolean;
  readonly onPress: () => void;
  readonly children: ReactNode;
}

function PressFab({ label, tooltip = false, extended = false, onPress, children }: PressFabProps) {
  const latest = useRef(onPress);
  latest.current = onPress;
  const handlers = useMemo(() => pressHandlers(() => latest.current()), []);
  const ref = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const button = ref.current;
    if (!button) return;
    return forwardTransitionTaps(button.ownerDocument, () => button, handlers);
  }, [handlers]);
  return (
    <Fab
      ref={ref}
      color="secondary"
      variant={extended ? 'extended' : 'circular'}
      aria-label={label}
      title={tooltip ? label : undefined}
      sx={{ pointerEvents: 'auto', flexShrink: 0 }}
      onPointerDown={handlers.onPointerDown}
      onPointerUp={handlers.onPointerUp}
      onPointerCancel={handlers.onPointerCancel}
      onClick={handlers.onClick}
    >
      {children}
    </Fab>
  );
}
