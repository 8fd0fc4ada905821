import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { BannerSlot } from '../../ads/BannerSlot';
import { MessageSnackbar } from '../../ui/MessageSnackbar';
import { PAGE_COLUMN_SX } from '../../ui/pageColumn';
import { useScreenMuiTheme } from '../../ui/useScreenTheme';
import { CROP_BUTTON_CLEARANCE, CropScreen } from './CropScreen';
import { CropTopBar } from './CropTopBar';
import type { CropPagePayload } from './cropPagePayload';
import { PictureStage } from './PictureStage';
import { useWallpaperFlow } from './useWallpaperFlow';

export interface CropPageProps {
  readonly payload: CropPagePayload;
}

/**
 * The page that prepares a picture for the wallpaper: the picture to frame (the whole picture while it is
 * read or cut) and what went wrong; the viewer it returns to asks where the cut goes.
 */
export function CropPage({ payload }: CropPageProps) {
  const { picture, screen, onSaved } = payload;
  const flow = useWallpaperFlow(picture, onSaved);
  const { theme, muiTheme } = useScreenMuiTheme(screen);

  return (
    <ThemeProvider theme={muiTheme}>
      <Box sx={PAGE_COLUMN_SX}>
        <CropTopBar title={picture.title} theme={theme} onClose={flow.close} />
        <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {flow.framing !== undefined ? (
            <CropScreen
              bytes={flow.framing}
              title={picture.title}
              aspectRatio={flow.aspectRatio}
              onCrop={flow.crop}
              onUndecodable={flow.reportUndecodable}
            />
          ) : (
            <PictureStage picture={picture} busy={flow.busy} unavailable={flow.unavailable} />
          )}
        </Box>
        <BannerSlot screen={screen} />
        <MessageSnackbar
          outcome={flow.outcome}
          onClose={flow.dismissOutcome}
          lift={flow.framing !== undefined ? CROP_BUTTON_CLEARANCE : 0}
        />
      </Box>
    </ThemeProvider>
  );
}
