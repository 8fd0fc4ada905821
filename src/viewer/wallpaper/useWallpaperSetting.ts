import { useEffect, useMemo, useRef, useState } from 'react';
import type { BackNavigation } from '../../navigation/backNavigation';
import { WALLPAPER_CHANNEL } from '../../platform/contracts/wallpaperChannel';
import type { Platform } from '../../platform/platform';
import { useHolderListener } from '../../state/hooks';
import type { SnackbarMessage } from '../../ui/MessageSnackbar';
import type { CroppedFile } from '../crop/cropState';
import { WallpaperClient } from './wallpaperClient';
import type { WallpaperLocation } from './wallpaperLocation';
import { WallpaperStateHolder } from './wallpaperStateHolder';

/** The viewer's part of setting a wallpaper: where the saved cut goes, and the outcome. */
export interface WallpaperSetting {
  /** The dialog asking where the wallpaper goes is up. */
  readonly locationDialogOpen: boolean;
  /** Asks where the cut in `file` goes. */
  ask(file: CroppedFile): void;
  /** The location dialog's answer; `undefined` when it was dismissed. */
  answer(location: WallpaperLocation | undefined): void;
}

export interface WallpaperSettingOptions {
  readonly platform: Platform;
  readonly back: BackNavigation;
  readonly show: (text: string, tone: SnackbarMessage['tone']) => void;
}

/**
 * Hands a saved cut to the wallpaper service once the user has said where it goes, and shows the outcome
 * on the viewer. Its state holder lives as long as the viewer.
 */
export function useWallpaperSetting({ platform, back, show }: WallpaperSettingOptions): WallpaperSetting {
  const wallpaper = useMemo(
    () =>
      new WallpaperStateHolder(
        new WallpaperClient(platform.channels.channel(WALLPAPER_CHANNEL)),
        platform.debugPrint,
      ),
    [platform],
  );
  useEffect(() => () => wallpaper.close(), [wallpaper]);
  useHolderListener(wallpaper, (state) => {
    if (state.kind === 'WallpaperDone') show(state.message, 'success');
    else if (state.kind === 'WallpaperFailed') show(state.message, 'error');
  });

  // The file waiting for a location is taken by the first answer only: a second tap on a row, before the
  // dialog is gone, finds nothing to set.
  const pendingFile = useRef<CroppedFile | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const answer = (location: WallpaperLocation | undefined) => {
    const file = pendingFile.current;
    pendingFile.current = undefined;
    setOpen(false);
    // The viewer may have gone while the dialog was open.
    if (file !== undefined && !wallpaper.isClosed) void wallpaper.set(file, location);
  };
  // The phone's back button dismisses the dialog without an answer.
  useBackInterceptor(back, open, () => answer(undefined));

  return {
    locationDialogOpen: open,
    ask: (file) => {
      pendingFile.current = file;
      setOpen(true);
    },
    answer,
  };
}

/** While `active`, the phone's back button runs `intercept` (its latest version) instead of going back. */
function useBackInterceptor(back: BackNavigation, active: boolean, intercept: () => void): void {
  const latest = useRef(intercept);
  latest.current = intercept;
  useEffect(() => {
    if (!active) return;
    return back.addInterceptor(() => {
      latest.current();
      return true;
    });
  }, [back, active]);
}
