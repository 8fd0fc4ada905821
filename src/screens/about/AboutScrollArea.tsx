import Box from '@mui/material/Box';
import {
  type PointerEvent,
  type ReactNode,
  type RefObject,
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { MIN_THUMB_LENGTH, type ScrollMetrics, scrollTopForDrag, thumbGeometry } from './scrollThumb';

/** The bar's width and its distance from the area's edges. */
const BAR_WIDTH = 6;
const BAR_INSET = 2;

export interface AboutScrollAreaProps {
  /** The thumb's colour; the track is a fainter shade of it. */
  readonly thumbColor: string;
  readonly trackColor: string;
  /** The area's own look (background, dimming). */
  readonly background?: string;
  readonly children: ReactNode;
}

function metricsOf(scroller: HTMLElement): ScrollMetrics {
  return {
    scrollTop: scroller.scrollTop,
    scrollHeight: scroller.scrollHeight,
    clientHeight: scroller.clientHeight,
  };
}

const trackLength = (scroller: HTMLElement) => scroller.clientHeight - 2 * BAR_INSET;

/**
 * Draws the bar's thumb where the scroll position puts it, on scrolls and resizes only; gives the refs
 * of the scroll area, its content, the bar and the thumb, and whether the content overflows (and so
 * whether the bar is shown at all).
 */
function useScrollBarDrawing() {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const thumbRef = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);

  const draw = useCallback(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const geometry = thumbGeometry(metricsOf(scroller), trackLength(scroller));
    setOverflows(geometry !== undefined);
    const bar = barRef.current;
    const thumb = thumbRef.current;
    if (!geometry || !bar || !thumb) return;
    thumb.style.height = `${geometry.length}px`;
    thumb.style.transform = `translateY(${geometry.offset}px)`;
    bar.setAttribute('aria-valuenow', String(geometry.percent));
  }, []);

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    scroller.addEventListener('scroll', draw, { passive: true });
    const Observer = scroller.ownerDocument.defaultView?.ResizeObserver;
    const observer = Observer ? new Observer(draw) : undefined;
    observer?.observe(scroller);
    if (contentRef.current) observer?.observe(contentRef.current);
    draw();
    return () => {
      scroller.removeEventListener('scroll', draw);
      observer?.disconnect();
    };
  }, [draw]);
  // The bar has just appeared: put its thumb in place before it is painted.
  useLayoutEffect(() => {
    if (overflows) draw();
  }, [overflows, draw]);
  return { scrollerRef, contentRef, barRef, thumbRef, overflows };
}

/**
 * A vertical scroll area with a scroll bar that stays visible whenever the content is taller than the
 * area, on touch phones too (whose own scroll bars show only while a finger moves the content). The bar
 * is drawn on resizes and scrolls only; its thumb can be dragged.
 */
export function AboutScrollArea({ thumbColor, trackColor, background, children }: AboutScrollAreaProps) {
  const id = useId();
  const { scrollerRef, contentRef, barRef, thumbRef, overflows } = useScrollBarDrawing();

  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box
        ref={scrollerRef}
        id={id}
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'scroll',
          overscrollBehaviorY: 'contain',
          backgroundColor: background,
          // The bar below stands in for the browser's own, which a touch phone hides while idle.
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <Box ref={contentRef} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          {children}
        </Box>
      </Box>
      {overflows && (
        <ScrollBar
          id={id}
          barRef={barRef}
          thumbRef={thumbRef}
          scrollerRef={scrollerRef}
          colors={{ thumbColor, trackColor }}
        />
      )}
    </Box>
  );
}

interface ScrollBarProps {
  /** The scroll area's id. */
  readonly id: string;
  readonly barRef: RefObject<HTMLDivElement | null>;
  readonly thumbRef: RefObject<HTMLDivElement | null>;
  readonly scrollerRef: RefObject<HTMLDivElement | null>;
  readonly colors: Pick<AboutScrollAreaProps, 'thumbColor' | 'trackColor'>;
}

/** The track along the area's trailing edge and the thumb on it, which follows a dragging pointer. */
function ScrollBar({ id, barRef, thumbRef, scrollerRef, colors }: ScrollBarProps) {
  const grab = useRef<{ readonly pointerId: number; readonly y: number; readonly top: number }>(undefined);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const scroller = scrollerRef.current;
    if (!scroller || event.button !== 0) return;
    event.preventDefault();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    grab.current = { pointerId: event.pointerId, y: event.clientY, top: scroller.scrollTop };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const scroller = scrollerRef.current;
    const start = grab.current;
    if (!scroller || start?.pointerId !== event.pointerId) return;
    const dy = event.clientY - start.y;
    scroller.scrollTop = scrollTopForDrag(start.top, dy, metricsOf(scroller), trackLength(scroller));
  };
  const release = () => {
    grab.current = undefined;
  };

  return (
    <Box
      ref={barRef}
      role="scrollbar"
      aria-controls={id}
      aria-orientation="vertical"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={0}
      sx={{
        position: 'absolute',
        top: `${BAR_INSET}px`,
        bottom: `${BAR_INSET}px`,
        right: `${BAR_INSET}px`,
        width: `${BAR_WIDTH}px`,
        borderRadius: `${BAR_WIDTH / 2}px`,
        backgroundColor: colors.trackColor,
        pointerEvents: 'none',
      }}
    >
      <Box
        ref={thumbRef}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={release}
        onPointerCancel={release}
        sx={{
          height: `${MIN_THUMB_LENGTH}px`,
          borderRadius: `${BAR_WIDTH / 2}px`,
          backgroundColor: colors.thumbColor,
          pointerEvents: 'auto',
          touchAction: 'none',
        }}
      />
    </Box>
  );
}
