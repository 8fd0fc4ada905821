import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { GalleryScreenDescription } from '../app/description/screens';
import { ScreenFrame } from '../screens/frame/ScreenFrame';
import { useAppServices } from '../services/appContext';
import { useHolderListener, useHolderState } from '../state/hooks';
import { useScreenMetricsVersion } from '../ui/useScreenMetrics';
import { useScreenTheme } from '../ui/useScreenTheme';
import { VIEWER_PAGE, type ViewerPagePayload } from '../viewer/viewerPagePayload';
import { GalleryGrid } from './GalleryGrid';
import { GalleryMessageCard } from './GalleryMessageCard';
import { statePictures } from './galleryState';
import { createGalleryStateHolder, type GalleryStateHolder } from './galleryStateHolder';
import { RestoredSnackbar } from './RestoredSnackbar';

export interface GalleryScreenProps {
  readonly screen: GalleryScreenDescription;
  /** Made by the screen from the description unless a test hands one in. */
  readonly holder?: GalleryStateHolder;
}

/** One gallery as a grid of square tiles that follows its state holder. */
export function GalleryScreen({ screen, holder: given }: GalleryScreenProps) {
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
    const payload: ViewerPagePayload = { index, pictures, screen };
    navigation.navigate(screen, () => pages.pushUnnamed(VIEWER_PAGE, payload));
  };
  const theme = useScreenTheme(screen);

  let body: ReactNode;
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      body = (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress thickness={4} aria-label="Loading pictures" />
        </Box>
      );
      break;
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryConnectionRestored':
      body = (
        <GalleryGrid
          pictures={pictures}
          columns={screen.columns}
          errorColor={theme.derived.error}
          scrollerRef={scrollerRef}
          savedOffset={savedOffset}
          onRefresh={refresh}
          onEndReached={loadMore}
          onTap={openPicture}
        />
      );
      break;
    case 'GalleryMessage':
      body = (
        <GalleryMessageCard
          title={state.title}
          message={state.message}
          onTryAgain={() => void holder.load()}
        />
      );
      break;
    default:
      platform.debugPrint.print(`GalleryScreen: unexpected state ${JSON.stringify(state)}`);
      body = <GalleryMessageCard title="Critical error" />;
  }

  return (
    <ScreenFrame screen={screen} bannerContentKey={pictures}>
      {body}
      <RestoredSnackbar open={restored} onClose={() => setRestored(false)} onRefresh={() => void refresh()} />
    </ScreenFrame>
  );
}
