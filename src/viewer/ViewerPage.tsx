import Box from '@mui/material/Box';
import { type SxProps, type Theme, ThemeProvider } from '@mui/material/styles';
import type { ReactNode, RefObject } from 'react';
import { argbToCss } from '../app/description/primitives';
import type { ScreenTheme } from '../app/description/screenTheme';
import { MISSING_PICTURE_CLASS, MISSING_PICTURE_MARK_CLASS } from './missingPictureNotice';
import { buttonColumnReach, ViewerButtons } from './ViewerButtons';
import { ViewerStepButtons } from './ViewerStepButtons';
import { ViewerTopBar } from './ViewerTopBar';

const HIDDEN_OVERLAY_BACKGROUND = '#000';
const HIDDEN_OVERLAY_TEXT = '#fff';

export interface ViewerPageProps {
  readonly theme: ScreenTheme;
  readonly muiTheme: Theme;
  /** The whole page, which the hero flights hide, reveal and fly from. */
  readonly rootRef: RefObject<HTMLDivElement | null>;
  /** The element the pager is built in. */
  readonly hostRef: RefObject<HTMLDivElement | null>;
  /** The top bar and the buttons show (a tap or a zoom hides them). */
  readonly overlayVisible: boolean;
  readonly title: string;
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;
  readonly showWallpaper: boolean;
  /** A snack bar shows at the bottom: the buttons move up out of its way. */
  readonly aboveSnackbar: boolean;
  readonly onBack: () => void;
  readonly onStep: (direction: 'previous' | 'next') => void;
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetWallpaper: () => void;
  /** What the page draws below the pictures and over everything: the banner, dialogs and the snack bar. */
  readonly children?: ReactNode;
}

/**
 * What the viewer page draws: the pager's host, and the top bar and the buttons above it as the
 * picture's flights keep them above the flying picture. The viewer screen gives it its state; drawn out
 * of sight ahead, it gets placeholder state.
 */
export function ViewerPage(props: ViewerPageProps) {
  const { theme, overlayVisible, showWallpaper, aboveSnackbar } = props;
  const background = overlayVisible ? argbToCss(theme.colors.background) : HIDDEN_OVERLAY_BACKGROUND;
  const text = overlayVisible ? argbToCss(theme.colors.onBackground) : HIDDEN_OVERLAY_TEXT;
  return (
    <ThemeProvider theme={props.muiTheme}>
      <Box
        ref={props.rootRef}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          isolation: 'isolate',
        }}
      >
        {/* The page's colour on a layer of its own, under everything else: it fades in with the flight. */}
        <Box sx={{ position: 'absolute', inset: 0, zIndex: -1, backgroundColor: background }} />
        <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <Box ref={props.hostRef} data-testid="viewer-pager" sx={pagerHostStyle(background, text)} />
          {overlayVisible && (
            <Box data-hero-overlay sx={{ display: 'contents' }}>
              <ViewerTopBar title={props.title} theme={theme} onBack={props.onBack} />
              <ViewerStepButtons
                hasPrevious={props.hasPrevious}
                hasNext={props.hasNext}
                bottomReach={buttonColumnReach(showWallpaper, aboveSnackbar)}
                onStep={props.onStep}
              />
              <ViewerButtons
                showWallpaper={showWallpaper}
                aboveSnackbar={aboveSnackbar}
                onZoom={props.onZoom}
                onShare={props.onShare}
                onSetWallpaper={props.onSetWallpaper}
              />
            </Box>
          )}
        </Box>
        {props.children}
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
