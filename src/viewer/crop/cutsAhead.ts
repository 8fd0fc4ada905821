import type { ContentForm } from '../../platform/temporaryFiles';
import type { PngCut } from './cropProtocol';
import type { Rect } from './pictureRegion';

/** Makes the PNG of one region of the prepared picture. */
export type MakeCut = (region: Rect, form: ContentForm) => Promise<PngCut>;

interface AheadCut {
  readonly key: string;
  readonly png: Promise<PngCut | undefined>;
  /** A newer frame came before this cut started: it is not made. */
  superseded: boolean;
}

/** Names a cut: its region and its form. */
export const cutKey = ({ x, y, width, height }: Rect, form: ContentForm): string =>
  `${x},${y},${width},${height},${form}`;

/**
 * A worker's cuts, made one after another. While the user frames the picture, each frame at rest is cut
 * ahead and kept (only the latest); when the button then asks for the same region in the same form, the
 * cut is already made or under way and is taken as it is. A cut ahead that has not started when a newer
 * one is asked for is skipped, so a frame moved again and again costs at most one cut in flight.
 */
export class CutsAhead {
  private latest: AheadCut | undefined;
  /** The cut being made, settled either way; the next one starts after it. */
  private running: Promise<unknown> = Promise.resolve();

  constructor(private readonly make: MakeCut) {}

  /**
   * Starts cutting `region` in `form` for a press that may follow; resolves with the cut once made, or
   * with `undefined` when it is already under way, skipped for a newer one, or failed (the press's cut
   * then fails with it).
   */
  ahead(region: Rect, form: ContentForm): Promise<PngCut | undefined> {
    const key = cutKey(region, form);
    if (this.latest?.key === key) return Promise.resolve(undefined);
    if (this.latest) this.latest.superseded = true;
    const entry: { -readonly [K in keyof AheadCut]: AheadCut[K] } = {
      key,
      png: Promise.resolve(undefined),
      superseded: false,
    };
    entry.png = this.running.then(() => (entry.superseded ? undefined : this.make(region, form)));
    this.latest = entry;
    this.running = entry.png.catch(() => {});
    return entry.png.catch(() => undefined);
  }

  /** The PNG of `region` in `form`: the cut made ahead when it is that one, else a cut of its own. */
  async cut(region: Rect, form: ContentForm): Promise<PngCut> {
    const latest = this.latest;
    this.latest = undefined;
    if (latest !== undefined && latest.key === cutKey(region, form)) {
      const png = await latest.png;
      if (png !== undefined) return png;
    }
    if (latest) latest.superseded = true;
    const png = this.running.then(() => this.make(region, form));
    this.running = png.catch(() => {});
    return png;
  }
}
