import type { Size } from './zoomLevels';

export type MeasurePicture = (src: string) => Promise<Size>;

/**
 * Natural sizes of the pictures the viewer shows, measured once per picture. The pager needs a size
 * before it can lay a page out; until a picture is measured it borrows the size of one that is.
 */
export class PictureSizes {
  private readonly known = new Map<string, Size>();
  private readonly pending = new Map<string, Promise<Size | undefined>>();
  private lastKnown: Size | undefined;

  constructor(private readonly measure: MeasurePicture) {}

  get(src: string): Size | undefined {
    return this.known.get(src);
  }

  /** The picture's size if measured, else the last measured one, else `fallback`. */
  sizeOrGuess(src: string, fallback: Size): Size {
    return this.known.get(src) ?? this.lastKnown ?? fallback;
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
        if (!(size.x > 0 && size.y > 0)) return undefined;
        this.known.set(src, size);
        this.lastKnown = size;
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
}

export function sameSize(a: Size, b: Size): boolean {
  return a.x === b.x && a.y === b.y;
}
