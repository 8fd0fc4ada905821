import Box from '@mui/material/Box';
import { type SxProps, type Theme, ThemeProvider } from '@mui/material/styles';
import { useCallback } from 'react';
import { BannerSlot } from '../ads/BannerSlot';
import { argbToCss } from '../app/description/primitives';
import { usePagePosition } from '../navigation/pageContext';
import { useAppServices } from '../services/appContext';
import { MessageSnackbar } from '../ui/MessageSnackbar';
import { useScreenMuiTheme } from '../ui/useScreenTheme';
import { MISSING_PICTURE_CLASS, MISSING_PICTURE_MARK_CLASS } from './missingPictureNotice';
import { useSharePicture } from './share/useSharePicture';
import { useMessages } from './useMessages';
import { usePhotoSwipePager } from './usePhotoSwipePager';
import { useSetAsWallpaper } from './useSetAsWallpaper';
import { useViewerAddress } from './useViewerAddress';
import { buttonColumnReach, ViewerButtons } from './ViewerButtons';
import { ViewerStepButtons } from './ViewerStepButtons';
import { ViewerTopBar } from './ViewerTopBar';
import type { ViewerPagePayload } from './viewerPagePayload';
import { useWallpaperSetting } from './wallpaper/useWallpaperSetting';
import { WallpaperLocationDialog } from './wallpaper/WallpaperLocationDialog';
import { hasWallpaperService } from './wallpaper/wallpaperService';

const HIDDEN_OVERLAY_BACKGROUND = '#000';
const HIDDEN_OVERLAY_TEXT = '#fff';

export interface ImageViewerScreenProps {
  readonly payload: ViewerPagePayload;
}

/**
 * A gallery's pictures full screen, one per page, with the top bar and the floating buttons over them.
 * Its length is the page's tree: the pager's host, the bar and buttons drawn above a hero flight, the
 * dialogs and the snack bar; the logic is in its hooks.
 */
export function ImageViewerScreen({ payload }: ImageViewerScreenProps) {
  const { platform, back, pages } = useAppServices();
  const { entry } = usePagePosition();
  const { pictures, screen } = payload;
  const { theme, muiTheme } = useScreenMuiTheme(screen);
  const { message, show, dismiss } = useMessages();
  const showError = useCallback((text: string) => show(text, 'error'), [show]);
  const wallpaper = useWallpaperSetting({ platform, back, show });
  const { share, dialog: shareDialog } = useSharePicture(pictures, showError);
  const pager = usePhotoSwipePager({
    pictures,
    startIndex: payload.index,
    clock: platform.clock,
    stack: pages,
    pageKey: entry.key,
  });
  const { view } = pager;
  useViewerAddress(payload, view.index);
  const picture = pictures[view.index];
  const setAsWallpaper = useSetAsWallpaper({
    picture,
    screen,
    isMissing: () => pager.isMissing(view.index),
    showError,
    onSaved: wallpaper.ask,
  });

  const showWallpaper = hasWallpaperService(platform.kind);
  const aboveSnackbar = message !== undefined;
  const background = view.overlayVisible ? argbToCss(theme.colors.background) : HIDDEN_OVERLAY_BACKGROUND;
  const text = view.overlayVisible ? argbToCss(theme.colors.onBackground) : HIDDEN_OVERLAY_TEXT;

  return (
    <ThemeProvider theme={muiTheme}>
      <Box
        ref={pager.rootRef}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: background,
        }}
      >
        <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <Box ref={pager.hostRef} data-testid="viewer-pager" sx={pagerHostStyle(background, text)} />
          {view.overlayVisible && (
            // The top bar and the buttons, as the picture's flights keep them above the flying picture.
            <Box data-hero-overlay sx={{ display: 'contents' }}>
              <ViewerTopBar
                title={picture?.title ?? ''}
                theme={theme}
                onBack={() => pager.leave(() => back.back())}
              />
              <ViewerStepButtons
                hasPrevious={view.index > 0}
                hasNext={view.index < pictures.length - 1}
                bottomReach={buttonColumnReach(showWallpaper, aboveSnackbar)}
                onStep={pager.step}
              />
              <ViewerButtons
                showWallpaper={showWallpaper}
                aboveSnackbar={aboveSnackbar}
                onZoom={pager.zoom}
                onShare={() => share(pager.pagePosition())}
                onSetWallpaper={setAsWallpaper}
              />
            </Box>
          )}
        </Box>
        <BannerSlot screen={screen} />
        {shareDialog}
        <WallpaperLocationDialog question={wallpaper.question} onClose={wallpaper.answer} />
        <MessageSnackbar outcome={message} onClose={dismiss} />
      </Box>
    </ThemeProvider>
  );
}

/** The pager's host: PhotoSwipe's root fills it, under the top bar and the buttons, on the overlay's colours. */
function pagerHostStyle(background: string, text: string): SxProps<Theme> {
  return {
    position: 'absolute',
    inset: 0,
    isolation: 'isolate',
    '& .pswp': {
      position: 'absolute',
      '--pswp-root-z-index': 0,
      '--pswp-bg': background,
      '--pswp-error-text-color': text,
    },
    [`& .${MISSING_PICTURE_CLASS}`]: {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: 2,
      px: 4,
      textAlign: 'center',
      typography: 'body1',
    },
    [`& .${MISSING_PICTURE_MARK_CLASS}`]: {
      fontFamily: '"Material Icons"',
      fontSize: 48,
      lineHeight: 1,
      fontFeatureSettings: '"liga"',
    },
  };
}
