// The size each page of the pager is laid out with: its picture's declared or measured size, a borrowed
// one while the picture is measured, and a second layout where the loaded picture turns out to differ.

import type PhotoSwipe from 'photoswipe';
import type { SlideData } from 'photoswipe';
import { assetUrl } from '../app/assetUrl';
import { thumbnailPath } from '../app/description/assetPaths';
import type { GalleryPicture } from '../app/description/gallery';
import { type PictureSizes, sameSize } from './pictureSizes';
import type { Size } from './zoomLevels';

type Content = NonNullable<PhotoSwipe['currSlide']>['content'];

export interface PageSizingOptions {
  readonly pictures: readonly GalleryPicture[];
  readonly sizes: PictureSizes;
  /** What a page borrows while nothing is measured yet. */
  readonly viewportSize: () => Size;
  /** Lays the page out again (its picture's size has come in or changed). */
  readonly relayout: (index: number) => void;
  /** Where a picture's file is fetched from; the app's packaged assets unless told. */
  readonly address?: ((path: string) => string) | undefined;
}

/** The pictures' addresses and their sizes as declared by the app's description. */
export function declaredSizes(
  pictures: readonly GalleryPicture[],
  address: (path: string) => string = assetUrl,
): [string, Size][] {
  return pictures.flatMap((picture) =>
    picture.size ? [[address(picture.image), { x: picture.size.width, y: picture.size.height }]] : [],
  );
}

export class PageSizing {
  /** Pages whose size is being measured after they were laid out with a borrowed one. */
  private readonly measuring = new Set<number>();
  private closed = false;

  private readonly address: (path: string) => string;

  constructor(private readonly options: PageSizingOptions) {
    this.address = options.address ?? assetUrl;
  }

  /** The addresses of the pictures of these pages whose size is not known yet. */
  unknown(indexes: readonly number[]): string[] {
    const { pictures, sizes } = this.options;
    return indexes.flatMap((i) => {
      const picture = pictures[i];
      const src = picture && this.address(picture.image);
      return src && !sizes.get(src) ? [src] : [];
    });
  }

  /** Page data with the picture's size, or a borrowed one while the picture is being measured. */
  withSize(data: SlideData, index: number): SlideData {
    const picture = this.options.pictures[index];
    if (!picture) return data;
    const { sizes } = this.options;
    const src = this.address(picture.image);
    const size = sizes.sizeOrGuess(src, this.options.viewportSize);
    if (!sizes.get(src) && !this.measuring.has(index)) {
      this.measuring.add(index);
      void sizes.load(src).then((measured) => {
        this.measuring.delete(index);
        if (!this.closed && measured && !sameSize(measured, size)) this.options.relayout(index);
      });
    }
    // The thumbnail has the picture's proportions, so it stands in until the picture is drawn.
    return { ...data, msrc: this.address(thumbnailPath(picture.image)), width: size.x, height: size.y };
  }

  /**
   * Lays the page out again when its picture, once loaded, turns out to have another size than the one it
   * was laid out with (a declared size that was wrong): it would be drawn stretched.
   */
  watchDrawnSize(content: Content): void {
    const image = content.element;
    const picture = this.options.pictures[content.index];
    if (!(image instanceof HTMLImageElement) || !picture) return;
    const src = this.address(picture.image);
    image.addEventListener(
      'load',
      () => {
        const drawn = { x: image.naturalWidth, y: image.naturalHeight };
        if (!this.closed && this.options.sizes.correct(src, drawn)) this.options.relayout(content.index);
      },
      { once: true },
    );
  }

  close(): void {
    this.closed = true;
  }
}
