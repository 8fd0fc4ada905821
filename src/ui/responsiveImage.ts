/** A file the browser may pick for an image, with its size in pixels. */
export interface ImageCandidate {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** A box an image is drawn into, in CSS pixels. */
export interface ImageBox {
  readonly width: number;
  readonly height: number;
}

/** What an <img> is given so the browser picks the smallest file that fills its box sharply. */
export interface ImageSources {
  readonly srcSet: string;
  readonly sizes: string;
}

/**
 * The widest box of the given proportions (width / height) that `file` covers, centre-cropped
 * (object-fit: cover), without enlarging it: its width, or, for a box taller than the file, the width
 * its height allows.
 */
export function coveredWidth(file: Pick<ImageCandidate, 'width' | 'height'>, boxAspect: number): number {
  return Math.min(file.width, file.height * boxAspect);
}

/** Whitespace would end the address in a `srcset` list, and a comma at either end would be dropped. */
function srcSetUrl(url: string): string {
  return url.replace(/[\s,]/g, encodeURIComponent);
}

/**
 * `srcset` and `sizes` for an image covering `box`. The browser picks by width alone: it takes the first
 * candidate whose width descriptor is at least the `sizes` width times the device pixel ratio. A cover
 * crop needs more than the box's width from a file of other proportions than the box's, so each file is
 * described by the box width it covers (rounded down, never claiming more than it has); for a file of the
 * box's proportions or a wider one, that is its own width. `sizes` is the box's width. Candidates are
 * given smallest first; one that covers no more than the one before it is left out.
 */
export function coverSources(candidates: readonly ImageCandidate[], box: ImageBox): ImageSources | undefined {
  if (!(box.width > 0 && box.height > 0)) return undefined;
  const aspect = box.width / box.height;
  const entries: string[] = [];
  let widest = 0;
  for (const candidate of candidates) {
    const descriptor = Math.floor(coveredWidth(candidate, aspect));
    if (descriptor <= widest) continue;
    widest = descriptor;
    entries.push(`${srcSetUrl(candidate.url)} ${descriptor}w`);
  }
  if (entries.length === 0) return undefined;
  return { srcSet: entries.join(', '), sizes: `${cssPixels(box.width)}px` };
}

/**
 * Two decimals are finer than any device pixel; more would only make the attribute churn. Rounded up, so
 * the box is never thought smaller than it is.
 */
function cssPixels(value: number): string {
  return String(Math.ceil(value * 100 - 1e-6) / 100);
}
