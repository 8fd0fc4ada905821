import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { BannerSlot } from '../ads/BannerSlot';
import { useAppServices } from '../app/appContext';
import { argbToCss } from '../app/description/primitives';
import { toMuiTheme } from '../app/theme/muiTheme';
import type { ViewerPagePayload } from '../gallery/viewerPage';
import { TopBar } from '../screens/frame/TopBar';
import { CROP_PAGE, type CropPagePayload } from './crop/cropPagePayload';
import { HeroTransitions } from './heroTransitions';
import { measureImage } from './measureImage';
import { PhotoSwipePager } from './photoSwipePager';
import { PictureSizes } from './pictureSizes';
import { useSharePicture } from './share/useSharePicture';
import { ViewerButtons } from './ViewerButtons';
import { initialViewerState, nextViewerState } from './viewerState';
import { hasWallpaperService } from './wallpaper/wallpaperService';

const HIDDEN_OVERLAY_BACKGROUND = '#000';

export interface ImageViewerScreenProps {
  readonly payload: ViewerPagePayload;
}

/** A gallery's pictures full screen, one per page, with the top bar and the floating buttons over them. */
export function ImageViewerScreen({ payload }: ImageViewerScreenProps) {
  const { description, platform, pages, back } = useAppServices();
  const { pictures, screen } = payload;
  const theme = screen.theme ?? description.theme;
  const muiTheme = useMemo(() => toMuiTheme(theme), [theme]);
  const [view, dispatch] = useReducer(nextViewerState, payload.index, initialViewerState);
  const { share, dialog: shareDialog } = useSharePicture(pictures);

  const rootRef = useRef<HTMLDivElement>(null);
  const hostRef = useRef<HTMLDivElement>(null);
  const pagerRef = useRef<PhotoSwipePager | null>(null);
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
  const goBack = () => {
    const root = rootRef.current;
    if (root) heroes.close(String(view.index), root, currentPicture(pagerRef), () => back.back());
    else back.back();
  };
  const setAsWallpaper = () => {
    if (!picture) return;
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
              '& .pswp': { position: 'absolute', '--pswp-root-z-index': 0, '--pswp-bg': background },
            }}
          />
          {view.overlayVisible && (
            <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
              <TopBar
                title={picture?.title ?? ''}
                theme={theme}
                leading="back"
                actions={[]}
                onAction={() => {}}
                onMenu={() => {}}
                onBack={goBack}
              />
            </Box>
          )}
          {view.overlayVisible && (
            <ViewerButtons
              showWallpaper={hasWallpaperService(platform.kind)}
              onZoom={() => {
                pagerRef.current?.zoomToCovering();
                dispatch({ kind: 'zoomPressed' });
              }}
              onShare={() => share(pagerRef.current?.pagePosition ?? view.index)}
              onSetWallpaper={setAsWallpaper}
            />
          )}
        </Box>
        <BannerSlot screen={screen} />
        {shareDialog}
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
