import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { iconGlyph } from '../app/description/primitives';
import { Glyph } from '../ui/Glyph';

export const PREVIOUS_PICTURE_LABEL = 'Previous picture';
export const NEXT_PICTURE_LABEL = 'Next picture';

const PREVIOUS_GLYPH = iconGlyph(0xf053, 'FontAwesome5_Solid');
const NEXT_GLYPH = iconGlyph(0xf054, 'FontAwesome5_Solid');

/** A screen with a mouse or a trackpad; never a touch screen, where a swipe turns the page. */
const MOUSE_SCREEN = '(hover: hover) and (pointer: fine)';
const BUTTON_PX = 48;
const EDGE_INSET_PX = 8;
const FADE = '150ms ease-out';

export interface ViewerStepButtonsProps {
  /** There is a picture before the current one (the pages do not loop). */
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;
  /** How far up from the bottom the floating buttons reach: the controls stay above them. */
  readonly bottomReach: number;
  readonly onStep: (direction: 'previous' | 'next') => void;
}

/**
 * The previous and next controls at the viewer's left and right edges, for a mouse: they show while the
 * pointer is over the viewer, and never on touch screens. Halfway down, or higher in a short window,
 * where the floating buttons would be in the way.
 */
export function ViewerStepButtons({ hasPrevious, hasNext, bottomReach, onStep }: ViewerStepButtonsProps) {
  // Not drawn at all on a touch screen: the viewer opens with one thing less to draw.
  const mouse = useMediaQuery(MOUSE_SCREEN, { noSsr: true });
  if (!mouse) return null;
  return (
    <Box
      // Drawn on its own while the picture flies (heroTransitions.css).
      data-hero-layer=""
      sx={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
      }}
    >
      {hasPrevious && (
        <IconButton
          aria-label={PREVIOUS_PICTURE_LABEL}
          title={PREVIOUS_PICTURE_LABEL}
          sx={stepButtonStyle('left', bottomReach)}
          onClick={() => onStep('previous')}
        >
          <Glyph glyph={PREVIOUS_GLYPH} size={20} />
        </IconButton>
      )}
      {hasNext && (
        <IconButton
          aria-label={NEXT_PICTURE_LABEL}
          title={NEXT_PICTURE_LABEL}
          sx={stepButtonStyle('right', bottomReach)}
          onClick={() => onStep('next')}
        >
          <Glyph glyph={NEXT_GLYPH} size={20} />
        </IconButton>
      )}
    </Box>
  );
}

function stepButtonStyle(edge: 'left' | 'right', bottomReach: number): SxProps<Theme> {
  const highest = bottomReach + EDGE_INSET_PX + BUTTON_PX / 2;
  return {
    position: 'absolute',
    [edge]: `${EDGE_INSET_PX}px`,
    top: `min(50%, calc(100% - ${highest}px))`,
    transform: 'translateY(-50%)',
    width: BUTTON_PX,
    height: BUTTON_PX,
    pointerEvents: 'auto',
    color: '#fff',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.65)' },
    // Shown while the pointer is anywhere over the viewer's pictures, bars and buttons.
    visibility: 'hidden',
    opacity: 0,
    transition: `opacity ${FADE}, visibility ${FADE}`,
    '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
    'main:hover &': { visibility: 'visible', opacity: 1 },
  };
}
