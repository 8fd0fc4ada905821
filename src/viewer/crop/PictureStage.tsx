import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { assetUrl } from '../../app/assetUrl';
import type { GalleryPicture } from '../../app/description/gallery';
import { iconGlyph } from '../../app/description/primitives';
import { Glyph } from '../../ui/Glyph';
import { UNAVAILABLE_TEXT } from '../missingPictureNotice';

export const BUSY_LABEL = 'Preparing the wallpaper';

const ERROR_GLYPH = iconGlyph(0xe237, 'MaterialIcons');

export interface PictureStageProps {
  readonly picture: GalleryPicture;
  readonly busy: boolean;
  /** The picture could not be read for the crop: a lasting notice takes its place. */
  readonly unavailable: boolean;
}

/**
 * The whole picture, as the viewer shows it, with a busy indicator over it while work runs. A picture
 * that could not be read, or that the page cannot show, gives way to a short notice instead of a
 * broken image.
 */
export function PictureStage({ picture, busy, unavailable }: PictureStageProps) {
  const [broken, setBroken] = useState(false);
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default' }}>
      {unavailable || broken ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            px: 4,
            color: 'text.secondary',
            textAlign: 'center',
          }}
        >
          <Glyph glyph={ERROR_GLYPH} size={48} />
          <Typography variant="body1">{UNAVAILABLE_TEXT}</Typography>
        </Box>
      ) : (
        <Box
          component="img"
          src={assetUrl(picture.image)}
          alt={picture.title}
          onError={() => setBroken(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
      )}
      {busy && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress thickness={4} aria-label={BUSY_LABEL} />
        </Box>
      )}
    </Box>
  );
}
