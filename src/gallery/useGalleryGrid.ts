import {
  type RefObject,
  type TouchEvent,
  type UIEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { adaptiveColumns, cellWidth } from '../ui/adaptiveColumns';
import { useContentWidth } from '../ui/useContentWidth';
import { EndOfListTrigger } from './endOfListTrigger';
import { type PullState, PullToRefreshGesture } from './pullToRefresh';

/** Pixels between tiles, across and down. */
export const TILE_GAP = 4;

interface GalleryGridWiring {
  /** The description's column count: a phone's. */
  readonly columns: number;
  readonly scrollerRef: RefObject<HTMLDivElement | null>;
  readonly savedOffset: { current: number };
  readonly onRefresh: () => Promise<void>;
  readonly onEndReached: () => void;
}

/** What the grid's scroller does with scrolls and touches. */
interface ScrollerHandlers {
  readonly onScroll: (event: UIEvent<HTMLDivElement>) => void;
  readonly onTouchStart: (event: TouchEvent<HTMLDivElement>) => void;
  readonly onTouchMove: (event: TouchEvent<HTMLDivElement>) => void;
  readonly onTouchEnd: () => void;
  readonly onTouchCancel: () => void;
}

/** How the tiles are laid out across the list's width. */
export interface TileLayout {
  /** False until the list's width has been read: the tiles wait for it, so each is drawn once, as it stays. */
  readonly measured: boolean;
  readonly columns: number;
  /** A tile's side in CSS pixels; undefined where the browser lays nothing out. */
  readonly side: number | undefined;
}

/**
 * The grid's scroller: it starts at the saved offset and keeps it up to date, reports reaching the end of
 * the list, and turns a pull down from the top into a refresh. The list it holds gets the description's
 * columns on a phone and more on a wider window, with tiles of about the phone's size.
 */
export function useGalleryGrid(wiring: GalleryGridWiring): {
  readonly pull: PullState;
  readonly scrollerHandlers: ScrollerHandlers;
  readonly listRef: RefObject<HTMLDivElement | null>;
  readonly layout: TileLayout;
} {
  const { scrollerRef, savedOffset, onRefresh, onEndReached } = wiring;
  const [pull, setPull] = useState<PullState>({ phase: 'idle', progress: 0 });
  const gesture = useMemo(() => new PullToRefreshGesture(onRefresh, setPull), [onRefresh]);
  const trigger = useMemo(() => new EndOfListTrigger(onEndReached), [onEndReached]);
  const listRef = useRef<HTMLDivElement | null>(null);
  const width = useContentWidth(listRef);
  const measured = width !== undefined;
  const columns = adaptiveColumns(width ?? 0, wiring.columns, TILE_GAP);
  const side = width ? cellWidth(width, columns, TILE_GAP) : undefined;
  const layout: TileLayout = { measured, columns, side };

  // Once the tiles are in, before the first paint: the saved offset is found in the list as it is drawn.
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (measured && scroller) scroller.scrollTop = savedOffset.current;
  }, [scrollerRef, savedOffset, measured]);

  const scrollerHandlers: ScrollerHandlers = {
    onScroll: (event) => {
      const el = event.currentTarget;
      savedOffset.current = el.scrollTop;
      trigger.onScroll({ offset: el.scrollTop, maxOffset: el.scrollHeight - el.clientHeight });
    },
    onTouchStart: (event) => {
      const touch = event.touches[0];
      if (touch) gesture.start(touch.clientY, event.currentTarget.scrollTop);
    },
    onTouchMove: (event) => {
      const touch = event.touches[0];
      if (touch) gesture.move(touch.clientY);
    },
    onTouchEnd: () => gesture.end(),
    onTouchCancel: () => gesture.end(),
  };
  return { pull, scrollerHandlers, listRef, layout };
}
