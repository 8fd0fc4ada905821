import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { GalleryPicture } from '../../app/description/gallery';

export const BUSY_LABEL = 'Preparing the wallpaper';

export interface PictureStageProps {
  readonly picture: GalleryPicture;
  readonly busy: boolean;
}

/** The whole picture, as the viewer shows it, with a busy indicator over it while work runs. */
export function PictureStage({ picture, busy }: PictureStageProps) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default' }}>
      <Box
        component="img"
        src={picture.image}
        alt={picture.title}
        sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
      />
      {busy && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress thickness={4} aria-label={BUSY_LABEL} />
        </Box>
      )}
    </Box>
  );
}
