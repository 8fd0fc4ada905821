import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState } from 'react';
import { BannerSlot } from '../../ads/BannerSlot';
import { WALLPAPER_CHANNEL } from '../../platform/channelNames';
import { useAppServices } from '../../services/appContext';
import { useHolderListener, useHolderState } from '../../state/hooks';
import { MessageSnackbar, type SnackbarMessage } from '../../ui/MessageSnackbar';
import { useScreenMetricsVersion } from '../../ui/useScreenMetrics';
import { useScreenMuiTheme } from '../../ui/useScreenTheme';
import { WallpaperLocationDialog } from '../wallpaper/WallpaperLocationDialog';
import { WallpaperClient } from '../wallpaper/wallpaperClient';
import type { WallpaperLocation } from '../wallpaper/wallpaperLocation';
import { WallpaperStateHolder } from '../wallpaper/wallpaperStateHolder';
import { CROP_BUTTON_CLEARANCE, CropScreen } from './CropScreen';
import { CropTopBar } from './CropTopBar';
import type { CropPagePayload } from './cropPagePayload';
import type { CroppedFile } from './cropState';
import { CropStateHolder } from './cropStateHolder';
import { PictureStage } from './PictureStage';

export interface CropPageProps {
  readonly payload: CropPagePayload;
}

/** Width / height of the app's window, the proportions of the wallpaper. */
function screenRatio(): number {
  return window.innerWidth / window.innerHeight;
}

/**
 * Sets a picture as wallpaper: reads it, lets the user frame it at the screen's proportions, cuts and
 * saves the frame, asks where it goes and reports the outcome. Its two state holders end with the page.
 */
export function CropPage({ payload }: CropPageProps) {
  const { picture, screen } = payload;
  const { platform, back } = useAppServices();
  const crop = useMemo(() => new CropStateHolder(platform.temporaryFiles, platform.debugPrint), [platform]);
  const wallpaper = useMemo(
    () =>
      new WallpaperStateHolder(
        new WallpaperClient(platform.channels.channel(WALLPAPER_CHANNEL)),
        platform.debugPrint,
      ),
    [platform],
  );
  useEffect(
    () => () => {
      crop.close();
      wallpaper.close();
    },
    [crop, wallpaper],
  );
  useEffect(() => {
    void crop.start(picture, platform.assets);
  }, [crop, picture, platform]);

  // The file waiting for a location is taken by the first answer only: a second tap on a row, before the
  // dialog is gone, finds nothing to set.
  const pendingFile = useRef<CroppedFile | undefined>(undefined);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [outcome, setOutcome] = useState<SnackbarMessage>();
  const show = (message: string, tone: SnackbarMessage['tone']) =>
    setOutcome((old) => ({ id: (old?.id ?? 0) + 1, message, tone }));

  useHolderListener(crop, (state) => {
    switch (state.kind) {
      case 'CropIdle':
        back.back();
        break;
      case 'CropSaved':
        pendingFile.current = state.file;
        setDialogOpen(true);
        break;
      case 'CropFailed':
        show(state.message, 'error');
        break;
    }
  });
  useHolderListener(wallpaper, (state) => {
    if (state.kind === 'WallpaperDone') show(state.message, 'success');
    else if (state.kind === 'WallpaperFailed') show(state.message, 'error');
  });

  const chosen = (location: WallpaperLocation | undefined) => {
    const file = pendingFile.current;
    pendingFile.current = undefined;
    setDialogOpen(false);
    // The page may have gone while the dialog was open.
    if (file !== undefined && !wallpaper.isClosed) void wallpaper.set(file, location);
  };
  const latestChosen = useRef(chosen);
  latestChosen.current = chosen;

  // The phone's back button dismisses the dialog without an answer.
  useEffect(() => {
    if (!dialogOpen) return;
    return back.addInterceptor(() => {
      latestChosen.current(undefined);
      return true;
    });
  }, [back, dialogOpen]);

  const metrics = useScreenMetricsVersion();
  const aspectRatio = useMemo(() => {
    void metrics;
    return screenRatio();
  }, [metrics]);
  const state = useHolderState(crop);
  const { theme, muiTheme } = useScreenMuiTheme(screen);

  return (
    <ThemeProvider theme={muiTheme}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
        }}
      >
        <CropTopBar title={picture.title} theme={theme} onClose={() => crop.showIdle()} />
        <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {state.kind === 'CropEditing' ? (
            <CropScreen
              bytes={state.bytes}
              title={picture.title}
              aspectRatio={aspectRatio}
              onCrop={(cut) => void crop.crop(cut)}
              onUndecodable={(error) => crop.reportFailure(error)}
            />
          ) : (
            <PictureStage
              picture={picture}
              busy={state.kind === 'CropBusy'}
              unavailable={state.kind === 'CropFailed'}
            />
          )}
        </Box>
        <BannerSlot screen={screen} />
        <WallpaperLocationDialog open={dialogOpen} onClose={chosen} />
        <MessageSnackbar
          outcome={outcome}
          onClose={() => setOutcome(undefined)}
          lift={state.kind === 'CropEditing' ? CROP_BUTTON_CLEARANCE : 0}
        />
      </Box>
    </ThemeProvider>
  );
}
