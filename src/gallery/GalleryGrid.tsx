import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { RefObject } from 'react';
import type { GalleryPicture } from '../app/description/gallery';
import { GalleryTile } from './GalleryTile';
import type { PullState } from './pullToRefresh';
import { TILE_GAP, type TileLayout, useGalleryGrid } from './useGalleryGrid';

export interface GalleryGridProps {
  readonly pictures: readonly GalleryPicture[];
  /** The description's column count, a phone's; wider windows get more columns. */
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
  const { pull, scrollerHandlers, listRef, layout } = useGalleryGrid(props);
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box ref={props.scrollerRef} data-testid="gallery-scroller" {...scrollerHandlers} sx={SCROLLER_SX}>
        <TileList
          listRef={listRef}
          layout={layout}
          pictures={props.pictures}
          errorColor={props.errorColor}
          onTap={props.onTap}
        />
      </Box>
      {pull.phase !== 'idle' && <PullIndicator pull={pull} />}
    </Box>
  );
}

interface TileListProps extends Pick<GalleryGridProps, 'pictures' | 'errorColor' | 'onTap'> {
  readonly listRef: RefObject<HTMLDivElement | null>;
  readonly layout: TileLayout;
}

/**
 * The tiles in rows, drawn once the list's width is known. The list stays clear of a landscape phone's
 * cut-out and side bars (no inset on an upright phone).
 */
function TileList({ listRef, layout, pictures, errorColor, onTap }: TileListProps) {
  return (
    <Box
      ref={listRef}
      role="list"
      aria-label="Pictures"
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
        gap: `${TILE_GAP}px`,
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
      }}
    >
      {layout.measured &&
        pictures.map((picture, index) => (
          <Box role="listitem" key={String(index)}>
            <GalleryTile
              picture={picture}
              index={index}
              side={layout.side}
              errorColor={errorColor}
              onTap={onTap}
            />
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
