import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { assetUrl } from '../../app/assetUrl';
import { cardPath } from '../../app/description/assetPaths';
import { argbToCss } from '../../app/description/primitives';
import type { GalleryButton } from '../../app/description/screens';
import { textStyleCss } from '../../app/theme/muiTheme';
import { cardSources } from './cardPicture';

export interface GalleryButtonCardProps {
  readonly button: GalleryButton;
  /** The width of the grid's columns in CSS pixels, once the grid is laid out. */
  readonly columnWidth?: number;
  readonly onTap: () => void;
}

/** The cell around the card: the card's margin. */
function cellSx({ margin }: GalleryButton) {
  return {
    height: '100%',
    boxSizing: 'border-box',
    pl: `${margin.left}px`,
    pt: `${margin.top}px`,
    pr: `${margin.right}px`,
    pb: `${margin.bottom}px`,
  } as const;
}

/** The card itself: its shape, border and colour, clipping the picture. */
function cardSx({ shape, cardColor }: GalleryButton) {
  return {
    position: 'relative',
    display: 'block',
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    textAlign: 'start',
    borderRadius: `${shape.radius}px`,
    border:
      shape.borderStyle === 'solid' ? `${shape.borderWidth}px solid ${argbToCss(shape.borderColor)}` : 'none',
    backgroundColor: argbToCss(cardColor),
  } as const;
}

/** A gallery's card: its picture covering the card, the title panel at the bottom, a ripple on tap. */
export function GalleryButtonCard({ button, columnWidth, onTap }: GalleryButtonCardProps) {
  const sources = columnWidth === undefined ? undefined : cardSources(button, columnWidth, assetUrl);
  return (
    <Box sx={cellSx(button)}>
      <ButtonBase onClick={onTap} aria-label={button.title} sx={cardSx(button)}>
        <Box
          component="img"
          src={assetUrl(cardPath(button.picture))}
          srcSet={sources?.srcSet}
          sizes={sources?.sizes}
          alt=""
          loading="lazy"
          decoding="async"
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <TitlePanel button={button} />
      </ButtonBase>
    </Box>
  );
}

/** An empty subtitle still takes its line, so every title sits at the same height above the card's edge. */
const KEEP_LINE = { content: '"\\200B"' } as const;

/** The title and subtitle on the panel along the card's bottom edge. */
function TitlePanel({ button }: { readonly button: GalleryButton }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        minHeight: 67,
        boxSizing: 'border-box',
        p: '8px 15px 15px 15px',
        backgroundColor: argbToCss(button.textPanelColor),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <Box component="span" sx={textStyleCss(button.titleStyle)}>
        {button.title}
      </Box>
      <Box sx={{ height: '2.5px' }} />
      <Box component="span" sx={{ ...textStyleCss(button.subtitleStyle), '&:empty::before': KEEP_LINE }}>
        {button.subtitle}
      </Box>
    </Box>
  );
}
