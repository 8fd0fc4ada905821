/** Where the pager's strip stands, read off its scroller. */
export interface PagerReading {
  /** The page the pager is on or is heading for. */
  readonly targetPage: number;
  /** The strip's offset when it rests on `targetPage`. */
  readonly restingX: number;
  /** The strip's offset now (smaller when moved towards later pages). */
  readonly x: number;
  /** Width of one page, gap included. */
  readonly pageWidth: number;
  readonly pageCount: number;
}

/**
 * The pager's page as a fractional number: 2.4 while page 2 has moved 40 % of the way towards page 3.
 * Kept within the pages, so an overscroll at either end reads as the end page.
 */
export function pagePosition(reading: PagerReading): number {
  const { targetPage, restingX, x, pageWidth, pageCount } = reading;
  const offset = pageWidth > 0 ? (restingX - x) / pageWidth : 0;
  return Math.min(Math.max(targetPage + offset, 0), Math.max(pageCount - 1, 0));
}
