/** A scroll position of a list: offset, the largest offset without overscroll, and nothing else. */
interface ScrollPosition {
  readonly offset: number;
  readonly maxOffset: number;
}

/**
 * Fires when a scroll moving towards the end of the list reaches (or passes) its end without
 * overscrolling. Scrolling back up never fires it.
 */
export class EndOfListTrigger {
  private lastOffset: number | undefined;

  constructor(private readonly onEnd: () => void) {}

  onScroll(position: ScrollPosition): void {
    const previous = this.lastOffset;
    this.lastOffset = position.offset;
    const towardsEnd = previous !== undefined && position.offset > previous;
    // Browsers report fractional offsets on high-density screens: half a pixel short is at the end.
    const atEnd = position.offset >= position.maxOffset - 0.5;
    const outOfRange = position.offset < 0 || position.offset > position.maxOffset + 0.5;
    if (atEnd && !outOfRange && towardsEnd) this.onEnd();
  }
}
