import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { GalleryPicture } from '../../app/description/gallery';
import { SHARE_CHANNEL } from '../../platform/contracts/shareChannel';
import { useAppServices } from '../../services/appContext';
import { PictureSharer } from './pictureSharer';
import { SharingDialog } from './SharingDialog';
import { SHARE_FAILED_TEXT, ShareButton, type ShareProgress } from './sharePress';
import { ShareService } from './shareService';

export const SHARE_LABEL = 'Share';
/** The share button's name where sharing a picture can only download it (a browser without file sharing). */
export const DOWNLOAD_LABEL = 'Download';

/** What the share button is called: it says "Download" where that is all it can do. */
export function useShareLabel(): string {
  const { platform } = useAppServices();
  return platform.fileSharing === 'download' ? DOWNLOAD_LABEL : SHARE_LABEL;
}

export interface SharePicture {
  /** Shares the picture of the page nearest to `pagePosition` (fractional while a swipe is under way). */
  share(pagePosition: number): void;
  /** The progress dialog; render it anywhere in the page. */
  dialog: ReactNode;
}

/**
 * The viewer's share button action and its "Sharing" dialog. A share that fails ends with `showError`
 * called with a message for the user; one still being prepared when the page goes is given up.
 */
export function useSharePicture(
  pictures: readonly GalleryPicture[],
  showError: (message: string) => void,
): SharePicture {
  const { platform } = useAppServices();
  const sharer = useMemo(() => {
    const service = new ShareService(
      platform.channels.channel(SHARE_CHANNEL),
      platform.temporaryFiles,
      platform.debugPrint,
    );
    return new PictureSharer(platform.assets, service, platform.debugPrint);
  }, [platform]);

  // Presses under way; the dialog is up while there is one. Each press waits for the dialog's commit.
  const [pending, setPending] = useState(0);
  const waitingForDialog = useRef<(() => void)[]>([]);
  useEffect(() => {
    if (pending === 0) return;
    const waiting = waitingForDialog.current;
    waitingForDialog.current = [];
    for (const resume of waiting) resume();
  }, [pending]);

  const progress = useMemo<ShareProgress>(
    () => ({
      show: () =>
        new Promise<void>((resolve) => {
          waitingForDialog.current.push(resolve);
          setPending((count) => count + 1);
        }),
      hide: () => setPending((count) => count - 1),
    }),
    [],
  );

  const latestShowError = useRef(showError);
  latestShowError.current = showError;
  const button = useMemo(
    () => new ShareButton(progress, sharer, () => latestShowError.current(SHARE_FAILED_TEXT)),
    [progress, sharer],
  );
  // A share still being prepared when the page goes (back while "Sharing" is shown) goes no further.
  useEffect(() => () => button.cancel(), [button]);
  const share = useCallback(
    (pagePosition: number) => {
      void button.press(pictures, pagePosition);
    },
    [button, pictures],
  );

  return { share, dialog: <SharingDialog open={pending > 0} /> };
}
