import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect } from 'react';
import type { GalleryScreenDescription } from '../app/description/screens';
import { ScreenFrame } from '../screens/frame/ScreenFrame';
import { useScreenTheme } from '../ui/useScreenTheme';
import { GalleryGrid } from './GalleryGrid';
import { GalleryMessageCard } from './GalleryMessageCard';
import type { GalleryStateHolder } from './galleryStateHolder';
import { RestoredSnackbar } from './RestoredSnackbar';
import { type GalleryScreenModel, useGalleryScreen } from './useGalleryScreen';

export interface GalleryScreenProps {
  readonly screen: GalleryScreenDescription;
  /** Made by the screen from the description unless a test hands one in. */
  readonly holder?: GalleryStateHolder;
  /** Runs when the gallery comes on screen: the code its taps open can start loading then. */
  readonly onShown?: () => void;
}

/** One gallery as a grid of square tiles that follows its state holder. */
export function GalleryScreen({ screen, holder: given, onShown }: GalleryScreenProps) {
  const gallery = useGalleryScreen(screen, given);
  useEffect(() => onShown?.(), [onShown]);
  const theme = useScreenTheme(screen);
  return (
    <ScreenFrame screen={screen} bannerContentKey={gallery.pictures}>
      <GalleryBody screen={screen} gallery={gallery} errorColor={theme.derived.error} />
      <RestoredSnackbar
        open={gallery.restored}
        onClose={() => gallery.setRestored(false)}
        onRefresh={() => void gallery.refresh()}
      />
    </ScreenFrame>
  );
}

/** What the gallery's state shows: a spinner while loading, the grid, or a message card. */
function GalleryBody(props: {
  readonly screen: GalleryScreenDescription;
  readonly gallery: GalleryScreenModel;
  readonly errorColor: number;
}) {
  const { screen, gallery } = props;
  const { state } = gallery;
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress thickness={4} aria-label="Loading pictures" />
        </Box>
      );
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryConnectionRestored':
      return (
        <GalleryGrid
          pictures={gallery.pictures}
          columns={screen.columns}
          errorColor={props.errorColor}
          scrollerRef={gallery.scrollerRef}
          savedOffset={gallery.savedOffset}
          onRefresh={gallery.refresh}
          onEndReached={gallery.loadMore}
          onTap={gallery.openPicture}
        />
      );
    case 'GalleryMessage':
      return (
        <GalleryMessageCard
          title={state.title}
          message={state.message}
          onTryAgain={() => void gallery.holder.load()}
        />
      );
    default:
      gallery.reportUnexpected(state);
      return <GalleryMessageCard title="Critical error" />;
  }
}
