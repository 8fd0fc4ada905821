import { useCallback } from 'react';
import { BannerSlot } from '../ads/BannerSlot';
import { usePagePosition } from '../navigation/pageContext';
import { useAppServices } from '../services/appContext';
import { MessageSnackbar } from '../ui/MessageSnackbar';
import { useScreenMuiTheme } from '../ui/useScreenTheme';
import { useSharePicture } from './share/useSharePicture';
import { useMessages } from './useMessages';
import { usePhotoSwipePager } from './usePhotoSwipePager';
import { useSetAsWallpaper } from './useSetAsWallpaper';
import { useViewerAddress } from './useViewerAddress';
import { ViewerPage } from './ViewerPage';
import type { ViewerPagePayload } from './viewerPagePayload';
import { useWallpaperSetting } from './wallpaper/useWallpaperSetting';
import { WallpaperLocationDialog } from './wallpaper/WallpaperLocationDialog';
import { hasWallpaperService } from './wallpaper/wallpaperService';

export { rehearseViewer } from './viewerRehearsal';

export interface ImageViewerScreenProps {
  readonly payload: ViewerPagePayload;
}

/**
 * A gallery's pictures full screen, one per page, with the top bar and the floating buttons over them.
 * The page's state comes from its hooks; ViewerPage draws it, with the banner, the dialogs and the snack
 * bar.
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

  return (
    <ViewerPage
      theme={theme}
      muiTheme={muiTheme}
      rootRef={pager.rootRef}
      hostRef={pager.hostRef}
      overlayVisible={view.overlayVisible}
      title={picture?.title ?? ''}
      hasPrevious={view.index > 0}
      hasNext={view.index < pictures.length - 1}
      showWallpaper={hasWallpaperService(platform.kind)}
      aboveSnackbar={message !== undefined}
      onBack={() => pager.leave(() => back.back())}
      onStep={pager.step}
      onZoom={pager.zoom}
      onShare={() => share(pager.pagePosition())}
      onSetWallpaper={setAsWallpaper}
    >
      <BannerSlot screen={screen} />
      {shareDialog}
      <WallpaperLocationDialog question={wallpaper.question} onClose={wallpaper.answer} />
      <MessageSnackbar outcome={message} onClose={dismiss} />
    </ViewerPage>
  );
}
