import { useEffect, useMemo, useRef } from 'react';
import type { GalleryPicture } from '../../app/description/gallery';
import type { Platform } from '../../platform/platform';
import { useAppServices } from '../../services/appContext';
import { useHolderListener, useHolderState } from '../../state/hooks';
import type { SnackbarMessage } from '../../ui/MessageSnackbar';
import { screenRatio } from '../../ui/screenRatio';
import { useScreenMetricsVersion } from '../../ui/useScreenMetrics';
import { useMessages } from '../useMessages';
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
  /** The last failure for the snack bar; `undefined` once it is dismissed. */
  readonly outcome: SnackbarMessage | undefined;
  dismissOutcome(): void;
  /** Leaves the crop page. */
  close(): void;
  /** Cuts the frame with `cut` and saves it. */
  crop(cut: PictureCut): void;
  /** The picture's bytes are not a picture this device can show. */
  reportUndecodable(error: unknown): void;
}

/**
 * Prepares a picture for the wallpaper: reads it, lets the user frame it at the screen's proportions,
 * cuts and saves the frame, then goes back to the viewer with the saved file (`onSaved`), where the user
 * says where it goes. Its state holder ends with the page.
 */
export function useWallpaperFlow(
  picture: GalleryPicture,
  onSaved: (file: CroppedFile) => void,
): WallpaperFlow {
  const { platform, back } = useAppServices();
  const crop = useCropHolder(platform);
  useEffect(() => {
    void crop.start(picture, platform.assets);
  }, [crop, picture, platform]);

  const { message, show, dismiss } = useMessages();
  // Once the page is on its way back to the viewer, a cut that lands late is not handed over.
  const leaving = useRef(false);
  useHolderListener(crop, (state) => {
    if (leaving.current) return;
    switch (state.kind) {
      case 'CropIdle':
        leaving.current = true;
        back.back();
        break;
      case 'CropSaved':
        leaving.current = true;
        onSaved(state.file);
        back.back();
        break;
      case 'CropFailed':
        show(state.message, 'error');
        break;
    }
  });

  const aspectRatio = useScreenRatio();
  const state = useHolderState(crop);

  return {
    framing: state.kind === 'CropEditing' ? state.bytes : undefined,
    busy: state.kind === 'CropBusy' || state.kind === 'CropSaved',
    unavailable: state.kind === 'CropFailed',
    aspectRatio,
    outcome: message,
    dismissOutcome: dismiss,
    close: () => crop.showIdle(),
    crop: (cut) => void crop.crop(cut),
    reportUndecodable: (error) => crop.reportFailure(error),
  };
}

/** The crop page's state holder, closed when the page goes. */
function useCropHolder(platform: Platform): CropStateHolder {
  const crop = useMemo(() => new CropStateHolder(platform.temporaryFiles, platform.debugPrint), [platform]);
  useEffect(() => () => crop.close(), [crop]);
  return crop;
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
