import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type RefObject, useEffect, useMemo, useState } from 'react';
import type { GalleryPicture } from '../app/description/gallery';
import { EndOfListTrigger } from './endOfListTrigger';
import { GalleryTile } from './GalleryTile';
import { type PullState, PullToRefreshGesture } from './pullToRefresh';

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

/** The pull-to-refresh list of square tiles, 4 px apart. */
export function GalleryGrid(props: GalleryGridProps) {
  const { pictures, columns, scrollerRef, savedOffset, onRefresh, onEndReached } = props;
  const [pull, setPull] = useState<PullState>({ phase: 'idle', progress: 0 });
  const gesture = useMemo(() => new PullToRefreshGesture(onRefresh, setPull), [onRefresh]);
  const trigger = useMemo(() => new EndOfListTrigger(onEndReached), [onEndReached]);

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller) scroller.scrollTop = savedOffset.current;
  }, [scrollerRef, savedOffset]);

  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box
        ref={scrollerRef}
        data-testid="gallery-scroller"
        onScroll={(event) => {
          const el = event.currentTarget;
          savedOffset.current = el.scrollTop;
          trigger.onScroll({ offset: el.scrollTop, maxOffset: el.scrollHeight - el.clientHeight });
        }}
        onTouchStart={(event) => {
          const touch = event.touches[0];
          if (touch) gesture.start(touch.clientY, event.currentTarget.scrollTop);
        }}
        onTouchMove={(event) => {
          const touch = event.touches[0];
          if (touch) gesture.move(touch.clientY);
        }}
        onTouchEnd={() => gesture.end()}
        onTouchCancel={() => gesture.end()}
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          // The offset is kept in pixels across layout changes, as the saved offset is.
          overflowAnchor: 'none',
        }}
      >
        <Box
          role="list"
          aria-label="Pictures"
          sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: '4px' }}
        >
          {pictures.map((picture, index) => (
            <Box role="listitem" key={String(index)}>
              <GalleryTile
                picture={picture}
                index={index}
                errorColor={props.errorColor}
                onTap={props.onTap}
              />
            </Box>
          ))}
        </Box>
      </Box>
      {pull.phase !== 'idle' && (
        <Box
          sx={{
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
          }}
        >
          <CircularProgress
            thickness={2.5}
            size={28}
            aria-label="Refreshing"
            variant={pull.phase === 'refreshing' ? 'indeterminate' : 'determinate'}
            value={pull.progress * 100}
          />
        </Box>
      )}
    </Box>
  );
}
