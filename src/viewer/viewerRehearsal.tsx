// The viewer drawn once out of sight while a gallery rests, so that the first tap on a tile finds the
// viewer's code run before (compiled by the JavaScript engine), its style rules already in the page's
// style sheet and PhotoSwipe's set-up walked through once: the page then opens in a fraction of the time.

import { useLayoutEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { PICTURE_SIZE } from '../app/description/assetPaths';
import type { GalleryPicture } from '../app/description/gallery';
import type { ScreenDescription } from '../app/description/screens';
import { AppServicesContext } from '../services/appContext';
import type { AppServices } from '../services/appServices';
import { MessageSnackbar } from '../ui/MessageSnackbar';
import { useScreenMuiTheme } from '../ui/useScreenTheme';
import { UNAVAILABLE_TEXT } from './missingPictureNotice';
import { declaredSizes } from './pageSizing';
import { PhotoSwipePager } from './photoSwipePager';
import { PictureSizes } from './pictureSizes';
import { SharingDialog } from './share/SharingDialog';
import { ViewerPage } from './ViewerPage';
import { hasWallpaperService } from './wallpaper/wallpaperService';

/** A one-pixel picture written into its address: the rehearsal fetches and decodes nothing. */
const BLANK_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
/** Three pages, the middle one shown: the pager builds the current page and both its neighbours. */
const STAND_INS: readonly GalleryPicture[] = [0, 1, 2].map(() => ({
  image: BLANK_PICTURE,
  title: '',
  description: '',
  fileName: '',
  size: PICTURE_SIZE,
}));
const asIs = (address: string) => address;
const ignore = () => {};

/**
 * Draws the viewer page of `screen`, its top bar, buttons and a pager over blank pictures included, and
 * takes it down again, all in this one task: nothing of it is ever painted, reached by the assistive
 * technologies or left behind but the style rules and the compiled code.
 */
export function rehearseViewer(services: AppServices, screen: ScreenDescription): void {
  const doc = document;
  const stage = doc.createElement('div');
  stage.setAttribute('aria-hidden', 'true');
  stage.inert = true;
  // Laid out at the window's size, as the viewer is, so that the pager measures a real viewport.
  stage.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict';
  doc.body.append(stage);
  const root = createRoot(stage);
  try {
    flushSync(() =>
      root.render(
        <AppServicesContext.Provider value={services}>
          <Rehearsal screen={screen} services={services} />
        </AppServicesContext.Provider>,
      ),
    );
  } finally {
    root.unmount();
    stage.remove();
  }
}

function Rehearsal({
  screen,
  services,
}: {
  readonly screen: ScreenDescription;
  readonly services: AppServices;
}) {
  const { theme, muiTheme } = useScreenMuiTheme(screen);
  const rootRef = useRef<HTMLDivElement>(null);
  const hostRef = useRef<HTMLDivElement>(null);
  const { clock } = services.platform;
  useLayoutEffect(() => {
    const host = hostRef.current;
    const page = rootRef.current;
    if (!host || !page) return;
    const pager = new PhotoSwipePager({
      host,
      page,
      pictures: STAND_INS,
      startIndex: 1,
      sizes: new PictureSizes(
        () => Promise.reject(new Error('not measured')),
        declaredSizes(STAND_INS, asIs),
      ),
      topBarHeight: () => undefined,
      events: { pageChanged: ignore, tapped: ignore, zoomedOut: ignore, closeRequested: ignore },
      missingPictureText: UNAVAILABLE_TEXT,
      clock,
      address: asIs,
    });
    void pager.open();
    pager.close();
  }, [clock]);
  return (
    <ViewerPage
      theme={theme}
      muiTheme={muiTheme}
      rootRef={rootRef}
      hostRef={hostRef}
      overlayVisible
      title=""
      hasPrevious
      hasNext
      showWallpaper={hasWallpaperService(services.platform.kind)}
      aboveSnackbar={false}
      onBack={ignore}
      onStep={ignore}
      onZoom={ignore}
      onShare={ignore}
      onSetWallpaper={ignore}
    >
      {/* Closed, as the viewer opens with them: their code runs on every opening. */}
      <SharingDialog open={false} />
      <MessageSnackbar outcome={undefined} onClose={ignore} />
    </ViewerPage>
  );
}
