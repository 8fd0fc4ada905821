import { useEffect, useMemo, useRef } from 'react';
import type { GalleryPicture } from '../../app/description/gallery';
import { usePagePosition } from '../../navigation/pageContext';
import type { Platform } from '../../platform/platform';
import { useAppServices } from '../../services/appContext';
import { useHolderListener } from '../../state/hooks';
import type { SnackbarMessage } from '../../ui/MessageSnackbar';
import { screenRatio } from '../../ui/screenRatio';
import { useScreenMetricsVersion } from '../../ui/useScreenMetrics';
import { useMessages } from '../useMessages';
import type { CropPagePayload } from './cropPagePayload';
import { CropStateHolder } from './cropStateHolder';
import type { Rect } from './pictureRegion';
import { type CropPageView, useCropPageView } from './useCropPageView';
import { useCropWorkers } from './useCropWorkers';

/** What the crop page shows and what its controls do; the functions stay the same for the page's life. */
export interface WallpaperFlow {
  /** The picture to frame, or the busy or failed state in its place. */
  readonly view: CropPageView;
  /** The frame's width / height: the proportions of the wallpaper. */
  readonly aspectRatio: number;
  /** The last failure for the snack bar; `undefined` once it is dismissed. */
  readonly outcome: SnackbarMessage | undefined;
  dismissOutcome(): void;
  /** Leaves the crop page. */
  close(): void;
  /** Cuts `region` (in the upright picture's pixels) out of the picture and saves it. */
  crop(region: Rect): void;
  /** The picture's bytes are not a picture this device can show. */
  reportUndecodable(error: unknown): void;
  /** The crop screen has decoded the picture: a worker starts getting it ready for the cut. */
  pictureDecoded(): void;
  /** The frame has come to rest on `region`: it is cut ahead, for a press that may follow. */
  frameRested(region: Rect): void;
}

/**
 * Prepares a picture for the wallpaper: reads it, lets the user frame it at the screen's proportions,
 * cuts and saves the frame, then goes back to the viewer with the saved file (`onSaved`), where the user
 * says where it goes. Its state holder ends with the page.
 */
export function useWallpaperFlow(
  picture: GalleryPicture,
  onSaved: CropPagePayload['onSaved'],
): WallpaperFlow {
  const { platform, back, pages } = useAppServices();
  const { entry } = usePagePosition();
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
        // The page leaves once the viewer's question is on screen (its leaving redraws the pages, which
        // would hold the question up), unless it has gone meanwhile.
        void Promise.resolve(onSaved(state.file)).then(() => {
          if (pages.top.key === entry.key) back.back();
        });
        break;
      case 'CropFailed':
        show(state.message, 'error');
        break;
    }
  });

  const aspectRatio = useScreenRatio();
  const view = useCropPageView(crop);
  const workers = useCropWorkers();
  useEffect(() => workers.onCutAhead((cut) => crop.writeAhead(cut)), [workers, crop]);
  const controls = useMemo(
    () => ({
      close: () => crop.showIdle(),
      crop: (region: Rect) => {
        const state = crop.state;
        if (state.kind !== 'CropEditing') return;
        void crop.crop((form) => workers.cut(state.bytes, region, form));
      },
      reportUndecodable: (error: unknown) => crop.reportFailure(error),
      pictureDecoded: () => {
        const state = crop.state;
        if (state.kind === 'CropEditing') workers.prepare(state.bytes);
      },
      frameRested: (region: Rect) => {
        const state = crop.state;
        if (state.kind === 'CropEditing') workers.cutAhead(state.bytes, region, crop.contentForm);
      },
    }),
    [crop, workers],
  );

  return { view, aspectRatio, outcome: message, dismissOutcome: dismiss, ...controls };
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
