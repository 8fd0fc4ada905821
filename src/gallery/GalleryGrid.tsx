import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { RefObject } from 'react';
import type { GalleryPicture } from '../app/description/gallery';
import { GalleryTile } from './GalleryTile';
import type { PullState } from './pullToRefresh';
import { useGalleryGrid } from './useGalleryGrid';

export interface GalleryGridProps {
  readonly pictures: readonly GalleryPicture[];
  readonly columns: number;
  readonly errorColor: number;
  /** The grid's scroller; the screen keeps it to jump to the top. */
  readonly scrollerRef: RefObject<HTMLDivElement | null>;
  /** The offset to start at, kept by the screen across reloads. */
  readonly savedOffset: { current: number };
  readonly onRefresh: () => Promise<void>;
  readonly onEndReached: () => void;
  readonly onTap: (index: number) => void;
}

const SCROLLER_SX = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  // The offset is kept in pixels across layout changes, as the saved offset is.
  overflowAnchor: 'none',
} as const;

const PULL_INDICATOR_SX = {
  position: 'absolute',
  top: 40,
  left: '50%',
  transform: 'translateX(-50%)',
  width: 40,
  height: 40,
  borderRadius: '50%',
  display: 'grid',
  placeItems: 'center',
  bgcolor: 'background.paper',
  boxShadow: 3,
} as const;

/** The pull-to-refresh list of square tiles, 4 px apart. */
export function GalleryGrid(props: GalleryGridProps) {
  const { pull, scrollerHandlers } = useGalleryGrid(props);
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box ref={props.scrollerRef} data-testid="gallery-scroller" {...scrollerHandlers} sx={SCROLLER_SX}>
        <TileList
          pictures={props.pictures}
          columns={props.columns}
          errorColor={props.errorColor}
          onTap={props.onTap}
        />
      </Box>
      {pull.phase !== 'idle' && <PullIndicator pull={pull} />}
    </Box>
  );
}

function TileList(props: Pick<GalleryGridProps, 'pictures' | 'columns' | 'errorColor' | 'onTap'>) {
  return (
    <Box
      role="list"
      aria-label="Pictures"
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${props.columns}, minmax(0, 1fr))`, gap: '4px' }}
    >
      {props.pictures.map((picture, index) => (
        <Box role="listitem" key={String(index)}>
          <GalleryTile picture={picture} index={index} errorColor={props.errorColor} onTap={props.onTap} />
        </Box>
      ))}
    </Box>
  );
}

/** The round spinner over the grid's top while pulling (filling up) and refreshing (turning). */
function PullIndicator({ pull }: { readonly pull: PullState }) {
  return (
    <Box sx={PULL_INDICATOR_SX}>
      <CircularProgress
        thickness={2.5}
        size={28}
        aria-label="Refreshing"
        variant={pull.phase === 'refreshing' ? 'indeterminate' : 'determinate'}
        value={pull.progress * 100}
      />
    </Box>
  );
}
