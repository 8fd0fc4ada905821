import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { assetUrl } from '../app/assetUrl';
import type { GalleryPicture } from '../app/description/gallery';
import type { GalleryScreenDescription } from '../app/description/screens';
import { useAppServices } from '../services/appContext';
import { useHolderListener, useHolderState } from '../state/hooks';
import { useScreenMetricsVersion } from '../ui/useScreenMetrics';
import { warmPicture } from '../ui/warmPicture';
import { VIEWER_PAGE, type ViewerPagePayload } from '../viewer/viewerPagePayload';
import { type GalleryState, statePictures } from './galleryState';
import { createGalleryStateHolder, type GalleryStateHolder } from './galleryStateHolder';

export interface GalleryScreenModel {
  readonly holder: GalleryStateHolder;
  readonly state: GalleryState;
  readonly pictures: readonly GalleryPicture[];
  /** The grid's scroller, jumped to the top when a refresh starts. */
  readonly scrollerRef: RefObject<HTMLDivElement | null>;
  /** The grid's scroll offset, kept across reloads of the grid. */
  readonly savedOffset: { current: number };
  /** Whether the "connection restored" snack bar shows. */
  readonly restored: boolean;
  readonly setRestored: (restored: boolean) => void;
  readonly refresh: () => Promise<void>;
  readonly loadMore: () => void;
  readonly openPicture: (index: number) => void;
  /** Notes a state the screen has no drawing for in the debug log. */
  readonly reportUnexpected: (state: unknown) => void;
}

/**
 * The gallery screen's wiring: its state holder (made from the description unless one is handed in,
 * closed with the screen), loading again when the screen metrics change, the scroll jumps and snack bar
 * the holder asks for, and opening a picture in the viewer.
 */
export function useGalleryScreen(
  screen: GalleryScreenDescription,
  given: GalleryStateHolder | undefined,
): GalleryScreenModel {
  const { platform, navigation, pages } = useAppServices();
  const holder = useMemo(
    () => given ?? createGalleryStateHolder(screen, platform),
    [given, screen, platform],
  );
  useEffect(() => () => holder.close(), [holder]);

  const metrics = useScreenMetricsVersion();
  useEffect(() => {
    void metrics;
    void holder.load();
  }, [holder, metrics]);

  const state = useHolderState(holder);
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const savedOffset = useRef(0);
  const [restored, setRestored] = useState(false);
  useHolderListener(holder, (next) => {
    if (next.kind === 'GalleryRefreshing') {
      savedOffset.current = 0;
      if (scrollerRef.current) scrollerRef.current.scrollTop = 0;
    }
    if (next.kind === 'GalleryConnectionRestored') setRestored(true);
  });

  const refresh = useCallback(() => holder.refresh(), [holder]);
  const loadMore = useCallback(() => {
    console.debug('onPaginationTriggered');
    void holder.loadMore();
  }, [holder]);
  const pictures = statePictures(state);
  const openPicture = (index: number) => {
    const tapped = pictures[index];
    if (tapped) warmPicture(assetUrl(tapped.image));
    const payload: ViewerPagePayload = { index, pictures, screen };
    navigation.navigate(screen, () => pages.pushUnnamed(VIEWER_PAGE, payload));
  };
  const reportUnexpected = (unexpected: unknown) =>
    platform.debugPrint.print(`GalleryScreen: unexpected state ${JSON.stringify(unexpected)}`);
  return {
    holder,
    state,
    pictures,
    scrollerRef,
    savedOffset,
    restored,
    setRestored,
    refresh,
    loadMore,
    openPicture,
    reportUnexpected,
  };
}
