import { useEffect, useMemo, useRef, useState } from 'react';
import type { GalleryPicture } from '../../app/description/gallery';
import type { BackNavigation } from '../../navigation/backNavigation';
import { WALLPAPER_CHANNEL } from '../../platform/contracts/wallpaperChannel';
import type { Platform } from '../../platform/platform';
import { useAppServices } from '../../services/appContext';
import { useHolderListener, useHolderState } from '../../state/hooks';
import type { SnackbarMessage } from '../../ui/MessageSnackbar';
import { screenRatio } from '../../ui/screenRatio';
import { useScreenMetricsVersion } from '../../ui/useScreenMetrics';
import { WallpaperClient } from '../wallpaper/wallpaperClient';
import type { WallpaperLocation } from '../wallpaper/wallpaperLocation';
import { WallpaperStateHolder } from '../wallpaper/wallpaperStateHolder';
import type { CroppedFile } from './cropState';
import { CropStateHolder, type PictureCut } from './cropStateHolder';

/** What the crop page shows and what its controls do. */
export interface WallpaperFlow {
  /** The picture's bytes while the user frames it; `undefined` otherwise. */
  readonly framing: Uint8Array | undefined;
  /** The picture is being read, or the frame cut and saved. */
  readonly busy: boolean;
  /** The picture could not be read or shown. */
  readonly unavailable: boolean;
  /** The frame's width / height: the proportions of the wallpaper. */
  readonly aspectRatio: number;
  /** The dialog asking where the wallpaper goes is up. */
  readonly locationDialogOpen: boolean;
  /** The last outcome for the snack bar; `undefined` once it is dismissed. */
  readonly outcome: SnackbarMessage | undefined;
  dismissOutcome(): void;
  /** Leaves the crop page. */
  close(): void;
  /** Cuts the frame with `cut` and saves it. */
  crop(cut: PictureCut): void;
  /** The picture's bytes are not a picture this device can show. */
  reportUndecodable(error: unknown): void;
  /** The location dialog's answer; `undefined` when it was dismissed. */
  chooseLocation(location: WallpaperLocation | undefined): void;
}

/**
 * Sets a picture as wallpaper: reads it, lets the user frame it at the screen's proportions, cuts and
 * saves the frame, asks where it goes and reports the outcome. Its two state holders end with the page.
 */
export function useWallpaperFlow(picture: GalleryPicture): WallpaperFlow {
  const { platform, back } = useAppServices();
  const { crop, wallpaper } = usePageHolders(platform);
  useEffect(() => {
    void crop.start(picture, platform.assets);
  }, [crop, picture, platform]);

  const location = useLocationQuestion(wallpaper);
  const { outcome, show, dismissOutcome } = useOutcome();
  useHolderListener(crop, (state) => {
    switch (state.kind) {
      case 'CropIdle':
        back.back();
        break;
      case 'CropSaved':
        location.ask(state.file);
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
  // The phone's back button dismisses the dialog without an answer.
  useBackInterceptor(back, location.open, () => location.answer(undefined));

  const aspectRatio = useScreenRatio();
  const state = useHolderState(crop);

  return {
    framing: state.kind === 'CropEditing' ? state.bytes : undefined,
    busy: state.kind === 'CropBusy',
    unavailable: state.kind === 'CropFailed',
    aspectRatio,
    locationDialogOpen: location.open,
    outcome,
    dismissOutcome,
    close: () => crop.showIdle(),
    crop: (cut) => void crop.crop(cut),
    reportUndecodable: (error) => crop.reportFailure(error),
    chooseLocation: location.answer,
  };
}

/** The crop page's two state holders, closed when the page goes. */
function usePageHolders(platform: Platform): {
  readonly crop: CropStateHolder;
  readonly wallpaper: WallpaperStateHolder;
} {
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
  return { crop, wallpaper };
}

/** The question where the saved cut goes, and its answer handed to the wallpaper service. */
function useLocationQuestion(wallpaper: WallpaperStateHolder): {
  readonly open: boolean;
  ask(file: CroppedFile): void;
  answer(location: WallpaperLocation | undefined): void;
} {
  // The file waiting for a location is taken by the first answer only: a second tap on a row, before the
  // dialog is gone, finds nothing to set.
  const pendingFile = useRef<CroppedFile | undefined>(undefined);
  const [open, setOpen] = useState(false);
  return {
    open,
    ask: (file) => {
      pendingFile.current = file;
      setOpen(true);
    },
    answer: (location) => {
      const file = pendingFile.current;
      pendingFile.current = undefined;
      setOpen(false);
      // The page may have gone while the dialog was open.
      if (file !== undefined && !wallpaper.isClosed) void wallpaper.set(file, location);
    },
  };
}

/** The snack bar's message; each one shown is a new message, even with the same text. */
function useOutcome(): {
  readonly outcome: SnackbarMessage | undefined;
  show(message: string, tone: SnackbarMessage['tone']): void;
  dismissOutcome(): void;
} {
  const [outcome, setOutcome] = useState<SnackbarMessage>();
  return {
    outcome,
    show: (message, tone) => setOutcome((old) => ({ id: (old?.id ?? 0) + 1, message, tone })),
    dismissOutcome: () => setOutcome(undefined),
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

/**
 * Width / height of the whole screen as it is held, the proportions of the wallpaper (the web view may be
 * smaller, inset by the system bars); follows rotations.
 */
function useScreenRatio(): number {
  const metrics = useScreenMetricsVersion();
  return useMemo(() => {
    void metrics;
    return screenRatio(window);
  }, [metrics]);
}
