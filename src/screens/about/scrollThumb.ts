// Where a scroll bar's thumb sits on its track, and where dragging it takes the content.

/** What the scrolling element reports about itself, CSS pixels. */
export interface ScrollMetrics {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

export interface ThumbGeometry {
  /** The thumb's length along the track. */
  readonly length: number;
  /** The thumb's distance from the track's start. */
  readonly offset: number;
  /** How far the content is scrolled, 0 (top) to 100 (bottom). */
  readonly percent: number;
}

/** The thumb never gets shorter than this, so a long page keeps a thumb one can see and grab. */
export const MIN_THUMB_LENGTH = 32;

/** How far the content can scroll; under a pixel is rounding, not overflow. */
function scrollRange({ scrollHeight, clientHeight }: ScrollMetrics): number {
  const range = scrollHeight - clientHeight;
  return range >= 1 ? range : 0;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

function thumbLength(metrics: ScrollMetrics, track: number): number {
  const share = (track * metrics.clientHeight) / metrics.scrollHeight;
  return Math.min(track, Math.max(MIN_THUMB_LENGTH, share));
}

/** The thumb on a track `track` long, or nothing when the content fits and there is nothing to scroll. */
export function thumbGeometry(metrics: ScrollMetrics, track: number): ThumbGeometry | undefined {
  const range = scrollRange(metrics);
  if (range === 0 || track <= 0) return undefined;
  const length = thumbLength(metrics, track);
  // An overscroll bounce (iOS) takes the content past its ends; the thumb stays on the track.
  const progress = clamp(metrics.scrollTop / range, 0, 1);
  return { length, offset: (track - length) * progress, percent: Math.round(progress * 100) };
}

/** The content's scroll position after the thumb, grabbed at `startTop`, has been dragged by `dy`. */
export function scrollTopForDrag(
  startTop: number,
  dy: number,
  metrics: ScrollMetrics,
  track: number,
): number {
  const range = scrollRange(metrics);
  const travel = track - thumbLength(metrics, track);
  if (range === 0 || travel <= 0) return startTop;
  return clamp(startTop + (dy * range) / travel, 0, range);
}
