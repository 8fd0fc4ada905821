import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { memo, useDeferredValue, useState } from 'react';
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

// Parts of the page that a change of its state leaves as they are are not drawn again.
const Banner = memo(BannerSlot);
const TopBar = memo(CropTopBar);
const Screen = memo(CropScreen);
const Snackbar = memo(MessageSnackbar);

interface Framed {
  readonly bytes: Uint8Array;
  /** Counts the times the picture has been framed: a new round starts the crop screen afresh. */
  readonly round: number;
}

/**
 * The picture framed last, kept while a cut runs: the crop screen stays under the busy picture rather than
 * being taken down on the press, and goes with the page once the cut is saved. Framed again after a
 * failed cut, the picture starts a new round with a fresh frame, as a crop screen drawn anew.
 */
function useLastFraming(framing: Uint8Array | undefined): Framed | undefined {
  const [seen, setSeen] = useState<Uint8Array | undefined>(undefined);
  const [last, setLast] = useState<Framed | undefined>(undefined);
  if (framing !== seen) {
    setSeen(framing);
    if (framing !== undefined) setLast({ bytes: framing, round: (last?.round ?? 0) + 1 });
  }
  return last;
}

/**
 * The page that prepares a picture for the wallpaper: the picture to frame (the whole picture while it is
 * read or cut) and what went wrong; the viewer it returns to asks where the cut goes.
 */
export function CropPage({ payload }: CropPageProps) {
  const { picture, screen, onSaved } = payload;
  const flow = useWallpaperFlow(picture, onSaved);
  const { theme, muiTheme } = useScreenMuiTheme(screen);
  // A change is drawn in a render of its own, after the input that made it: a press of the crop button
  // only starts the cut.
  const view = useDeferredValue(flow.view);
  const framing = useLastFraming(view.framing);

  return (
    <ThemeProvider theme={muiTheme}>
      <Box sx={PAGE_COLUMN_SX}>
        <TopBar title={picture.title} theme={theme} onClose={flow.close} />
        <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {framing !== undefined && !view.unavailable && (
            <Screen
              key={framing.round}
              bytes={framing.bytes}
              title={picture.title}
              aspectRatio={flow.aspectRatio}
              covered={view.framing === undefined}
              onCrop={flow.crop}
              onUndecodable={flow.reportUndecodable}
              onDecoded={flow.pictureDecoded}
              onFrameRest={flow.frameRested}
            />
          )}
          {view.framing === undefined && (
            <PictureStage picture={picture} busy={view.busy} unavailable={view.unavailable} />
          )}
        </Box>
        <Banner screen={screen} />
        <Snackbar
          outcome={flow.outcome}
          onClose={flow.dismissOutcome}
          lift={view.framing !== undefined ? CROP_BUTTON_CLEARANCE : 0}
        />
      </Box>
    </ThemeProvider>
  );
}
