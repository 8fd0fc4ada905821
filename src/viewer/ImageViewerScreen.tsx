import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { BannerSlot } from '../ads/BannerSlot';
import { argbToCss } from '../app/description/primitives';
import { usePagePosition } from '../navigation/pageContext';
import { useAppServices } from '../services/appContext';
import { MessageSnackbar, type SnackbarMessage } from '../ui/MessageSnackbar';
import { useScreenMuiTheme } from '../ui/useScreenTheme';
import { CROP_PAGE, type CropPagePayload } from './crop/cropPagePayload';
import { HeroTransitions } from './heroTransitions';
import { measureImage } from './measureImage';
import { MISSING_PICTURE_CLASS, MISSING_PICTURE_MARK_CLASS, UNAVAILABLE_TEXT } from './missingPictureNotice';
import { PhotoSwipePager } from './photoSwipePager';
import { PictureSizes } from './pictureSizes';
import { useSharePicture } from './share/useSharePicture';
import { ViewerButtons } from './ViewerButtons';
import { ViewerTopBar } from './ViewerTopBar';
import type { ViewerPagePayload } from './viewerPagePayload';
import { initialViewerState, nextViewerState } from './viewerState';
import { hasWallpaperService } from './wallpaper/wallpaperService';

const HIDDEN_OVERLAY_BACKGROUND = '#000';
const HIDDEN_OVERLAY_TEXT = '#fff';

export interface ImageViewerScreenProps {
  readonly payload: ViewerPagePayload;
}

/** A gallery's pictures full screen, one per page, with the top bar and the floating buttons over them. */
export function ImageViewerScreen({ payload }: ImageViewerScreenProps) {
  const { platform, pages, back } = useAppServices();
  const { pictures, screen } = payload;
  const { theme, muiTheme } = useScreenMuiTheme(screen);
  const [view, dispatch] = useReducer(nextViewerState, payload.index, initialViewerState);
  const [message, setMessage] = useState<SnackbarMessage>();
  const showError = useCallback(
    (text: string) => setMessage((old) => ({ id: (old?.id ?? 0) + 1, message: text, tone: 'error' })),
    [],
  );
  const { share, dialog: shareDialog } = useSharePicture(pictures, showError);
  const page = usePagePosition();

  const rootRef = useRef<HTMLDivElement>(null);
  const hostRef = useRef<HTMLDivElement>(null);
  const pagerRef = useRef<PhotoSwipePager | null>(null);
  // The page leaves once: a second press (a double tap) would pop the grid below as well.
  const leaving = useRef(false);
  const heroes = useMemo(() => new HeroTransitions(document, platform.clock), [platform.clock]);

  // The pager is built once, on the picture the viewer was opened with, and lives as long as the page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: reads its inputs once, when the page appears.
  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const pager = new PhotoSwipePager({
      host,
      pictures,
      startIndex: payload.index,
      sizes: new PictureSizes((src) => measureImage(src, platform.clock)),
      missingPictureText: UNAVAILABLE_TEXT,
      events: {
        pageChanged: (index) => dispatch({ kind: 'pageChanged', index }),
        tapped: () => dispatch({ kind: 'tapped' }),
        zoomedOut: () => dispatch({ kind: 'zoomedOut' }),
      },
    });
    pagerRef.current = pager;
    void pager.open();
    return () => {
      pagerRef.current = null;
      pager.close();
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening flight runs once, before the first paint.
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (root) heroes.open(String(payload.index), root, currentPicture(pagerRef));
  }, []);

  const picture = pictures[view.index];
  const background = view.overlayVisible ? argbToCss(theme.colors.background) : HIDDEN_OVERLAY_BACKGROUND;
  const text = view.overlayVisible ? argbToCss(theme.colors.onBackground) : HIDDEN_OVERLAY_TEXT;
  const goBack = () => {
    if (leaving.current) return;
    leaving.current = true;
    const root = rootRef.current;
    if (root) heroes.close(String(view.index), root, currentPicture(pagerRef), () => back.back());
    else back.back();
  };
  const setAsWallpaper = () => {
    // Only from the top page: the crop page the first tap of a double tap opened is already over it.
    if (!picture || pages.top.key !== page.entry.key) return;
    if (pagerRef.current?.isMissing(view.index)) {
      showError(UNAVAILABLE_TEXT);
      return;
    }
    const crop: CropPagePayload = { picture, screen };
    pages.pushUnnamed(CROP_PAGE, crop);
  };

  return (
    <ThemeProvider theme={muiTheme}>
      <Box
        ref={rootRef}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: background,
        }}
      >
        <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <Box
            ref={hostRef}
            data-testid="viewer-pager"
            sx={{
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
            }}
          />
          {view.overlayVisible && <ViewerTopBar title={picture?.title ?? ''} theme={theme} onBack={goBack} />}
          {view.overlayVisible && (
            <ViewerButtons
              showWallpaper={hasWallpaperService(platform.kind)}
              aboveSnackbar={message !== undefined}
              onZoom={() => {
                if (pagerRef.current?.zoomToCovering()) dispatch({ kind: 'zoomPressed' });
              }}
              onShare={() => share(pagerRef.current?.pagePosition ?? view.index)}
              onSetWallpaper={setAsWallpaper}
            />
          )}
        </Box>
        <BannerSlot screen={screen} />
        {shareDialog}
        <MessageSnackbar outcome={message} onClose={() => setMessage(undefined)} />
      </Box>
    </ThemeProvider>
  );
}

/** The pager's current picture, read when a transition asks (the pager may not exist yet). */
function currentPicture(pager: { readonly current: PhotoSwipePager | null }) {
  return {
    drawnPicture: () => pager.current?.drawnPicture(),
    pictureStandIn: () => pager.current?.pictureStandIn(),
  };
}
