import Typography from '@mui/material/Typography';
import type { ViewerPagePayload } from '../gallery/viewerPage';
import { ScreenFrame } from '../screens/frame/ScreenFrame';

/** Stands in for the full-screen viewer: the gallery's frame with the opened picture's position. */
export function ViewerPlaceholder({ payload }: { readonly payload: ViewerPagePayload }) {
  const picture = payload.pictures[payload.index];
  return (
    <ScreenFrame screen={payload.screen}>
      <Typography sx={{ p: 2 }}>
        Picture {payload.index + 1} of {payload.pictures.length}: {picture?.title}
      </Typography>
    </ScreenFrame>
  );
}
