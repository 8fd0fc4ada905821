import { type RefObject, type TouchEvent, type UIEvent, useEffect, useMemo, useState } from 'react';
import { EndOfListTrigger } from './endOfListTrigger';
import { type PullState, PullToRefreshGesture } from './pullToRefresh';

interface GalleryGridWiring {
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

/**
 * The grid's scroller: it starts at the saved offset and keeps it up to date, reports reaching the end of
 * the list, and turns a pull down from the top into a refresh.
 */
export function useGalleryGrid(wiring: GalleryGridWiring): {
  readonly pull: PullState;
  readonly scrollerHandlers: ScrollerHandlers;
} {
  const { scrollerRef, savedOffset, onRefresh, onEndReached } = wiring;
  const [pull, setPull] = useState<PullState>({ phase: 'idle', progress: 0 });
  const gesture = useMemo(() => new PullToRefreshGesture(onRefresh, setPull), [onRefresh]);
  const trigger = useMemo(() => new EndOfListTrigger(onEndReached), [onEndReached]);

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller) scroller.scrollTop = savedOffset.current;
  }, [scrollerRef, savedOffset]);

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
  return { pull, scrollerHandlers };
}
