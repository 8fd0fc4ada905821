import type { Size } from './zoomLevels';

export type MeasurePicture = (src: string) => Promise<Size>;

/**
 * Natural sizes of the pictures the viewer shows: declared by the app where it knows them, else measured
 * once per picture. The pager needs a size before it can lay a page out; until a picture is measured it
 * borrows the size of one that is.
 */
export class PictureSizes {
  private readonly known = new Map<string, Size>();
  private readonly pending = new Map<string, Promise<Size | undefined>>();
  private lastKnown: Size | undefined;

  constructor(
    private readonly measure: MeasurePicture,
    declared: Iterable<readonly [src: string, size: Size]> = [],
  ) {
    for (const [src, size] of declared) if (isSize(size)) this.remember(src, size);
  }

  get(src: string): Size | undefined {
    return this.known.get(src);
  }

  /**
   * The picture's size if measured, else the last measured one, else `fallback`'s, which is only asked
   * for then (the viewer's reads the page's layout).
   */
  sizeOrGuess(src: string, fallback: () => Size): Size {
    return this.known.get(src) ?? this.lastKnown ?? fallback();
  }

  /** Measures the picture (once, however often asked); absent when it cannot be read. */
  load(src: string): Promise<Size | undefined> {
    const known = this.known.get(src);
    if (known) return Promise.resolve(known);
    const running = this.pending.get(src);
    if (running) return running;
    const measuring = this.measure(src).then(
      (size) => {
        this.pending.delete(src);
        if (!isSize(size)) return undefined;
        this.remember(src, size);
        return size;
      },
      () => {
        this.pending.delete(src);
        return undefined;
      },
    );
    this.pending.set(src, measuring);
    return measuring;
  }

  /**
   * Takes the size the picture turned out to have once drawn; true when it differs from the one the page
   * was laid out with (a declared size that was wrong), so the page is laid out again.
   */
  correct(src: string, drawn: Size): boolean {
    const known = this.known.get(src);
    if (!isSize(drawn) || (known && sameSize(known, drawn))) return false;
    this.remember(src, drawn);
    return known !== undefined;
  }

  private remember(src: string, size: Size): void {
    this.known.set(src, size);
    this.lastKnown = size;
  }
}

function isSize(size: Size): boolean {
  return size.x > 0 && size.y > 0;
}

export function sameSize(a: Size, b: Size): boolean {
  return a.x === b.x && a.y === b.y;
}
