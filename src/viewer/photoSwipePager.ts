// The pager: PhotoSwipe's core mounted inside the viewer page, without any of its own controls.

import PhotoSwipe, { type SlideData } from 'photoswipe';
import 'photoswipe/style.css';
import { assetUrl } from '../app/assetUrl';
import { thumbnailPath } from '../app/description/assetPaths';
import type { GalleryPicture } from '../app/description/gallery';
import type { Clock } from '../platform/clock';
import { ClickSorter, isKeyForPage, steppedScale, viewerKeyAction } from './desktopInput';
import { missingPictureNotice } from './missingPictureNotice';
import { pagePosition } from './pagePosition';
import { type PictureSizes, sameSize } from './pictureSizes';
import {
  doubleTapScale,
  type Size,
  scaleStateOf,
  type ViewerZoomLevels,
  viewerZoomLevels,
} from './zoomLevels';

type Slide = NonNullable<PhotoSwipe['currSlide']>;
type ZoomLevel = Slide['zoomLevels'];

export interface PagerEvents {
  /** The pager settled on another page. */
  pageChanged(index: number): void;
  /** A single tap (or click) on a page. */
  tapped(): void;
  /** A pinch took the picture below its initial scale. */
  zoomedOut(): void;
  /** Escape was pressed: the person wants to leave the viewer, as with Back. */
  closeRequested(): void;
}

export interface PagerOptions {
  readonly host: HTMLElement;
  readonly pictures: readonly GalleryPicture[];
  readonly startIndex: number;
  readonly sizes: PictureSizes;
  readonly events: PagerEvents;
  /** Shown on the page of a picture that cannot be drawn. */
  readonly missingPictureText: string;
  /** Times the wait for a mouse's second click. */
  readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
}

/** Page width over viewport width minus one: pages 1.1 times the viewport, so a gap shows while swiping. */
const PAGE_GAP = 0.1;

function levelsFor(zoom: ZoomLevel): ViewerZoomLevels | undefined {
  const { panAreaSize, elementSize } = zoom;
  if (!panAreaSize || !elementSize || !(elementSize.x > 0 && elementSize.y > 0)) return undefined;
  return viewerZoomLevels(panAreaSize, elementSize);
}

function slideLevels(slide: Slide): ViewerZoomLevels {
  const zoom = slide.zoomLevels;
  return { initial: zoom.initial, covering: zoom.secondary, max: zoom.max };
}

/** One pager over one gallery's pictures; `open` once, `close` once. */
export class PhotoSwipePager {
  private pswp: PhotoSwipe | undefined;
  private closed = false;
  /** Pages whose size is being measured after they were laid out with a borrowed one. */
  private readonly measuring = new Set<number>();
  /** A mouse's clicks: a single one toggles the overlay, a double one zooms as a double tap does. */
  private readonly clicks: ClickSorter;

  constructor(private readonly options: PagerOptions) {
    this.clicks = new ClickSorter(options.clock, {
      single: () => options.events.tapped(),
      double: (point) => this.zoomCurrent(doubleTapScale, point),
    });
  }

  /** Measures the first pages, then builds the pager (unless it was closed meanwhile). */
  async open(): Promise<void> {
    const { pictures, startIndex, sizes } = this.options;
    const first = [startIndex - 1, startIndex, startIndex + 1].flatMap((i) => {
      const picture = pictures[i];
      return picture ? [assetUrl(picture.image)] : [];
    });
    await Promise.all(first.map((src) => sizes.load(src)));
    if (this.closed) return;
    this.pswp = this.create();
    this.pswp.init();
    // The pager is no control of its own: keys reach it from the whole page, and a focusable root would
    // be an unnamed stop in the Tab order (PhotoSwipe focuses it on a touch and on the first Tab).
    this.pswp.element?.removeAttribute('role');
    this.pswp.element?.removeAttribute('tabindex');
  }

  /** The page position, fractional while a swipe is under way. */
  get pagePosition(): number {
    const pswp = this.pswp;
    if (!pswp) return this.options.startIndex;
    const strip = pswp.mainScroll;
    return pagePosition({
      targetPage: pswp.potentialIndex,
      restingX: strip.getCurrSlideX(),
      x: strip.x,
      pageWidth: strip.slideWidth,
      pageCount: this.options.pictures.length,
    });
  }

  /**
   * Zooms the current picture until it fills the viewport. Nothing zooms, and it answers false, for a
   * picture that cannot be drawn or while the pages are moving.
   */
  zoomToCovering(): boolean {
    return this.zoomCurrent((_, levels) => levels.covering);
  }

  /** Zooms the current picture (about `point`, else the middle) to the scale `to` picks; as above. */
  private zoomCurrent(to: (scale: number, levels: ViewerZoomLevels) => number, point?: Size): boolean {
    const slide = this.pswp?.currSlide;
    if (!slide?.isZoomable() || slide.pswp.mainScroll.isShifted()) return false;
    slide.zoomTo(
      to(slide.currZoomLevel, slideLevels(slide)),
      point,
      slide.pswp.options.zoomAnimationDuration,
    );
    return true;
  }

  /** Whether the picture of the page failed to load (as far as the pager has tried it). */
  isMissing(index: number): boolean {
    const pswp = this.pswp;
    const current = pswp?.currSlide;
    const content = current?.index === index ? current.content : pswp?.contentLoader.getContentByIndex(index);
    return content?.isError() ?? false;
  }

  /** The element that draws the current picture, once the picture is decoded and on the page. */
  drawnPicture(): HTMLElement | undefined {
    const content = this.pswp?.currSlide?.content;
    const element = content?.element;
    return content?.state === 'loaded' && element?.isConnected ? element : undefined;
  }

  /** What stands in for the current picture while it is not drawn yet (its thumbnail). */
  pictureStandIn(): HTMLElement | undefined {
    const element = this.pswp?.currSlide?.content.placeholder?.element;
    return element?.isConnected ? element : undefined;
  }

  /** Tears the pager down, also in the middle of a gesture. */
  close(): void {
    this.closed = true;
    this.clicks.cancel();
    const pswp = this.pswp;
    this.pswp = undefined;
    if (!pswp) return;
    // With a finger down the gesture loop keeps the instance alive past destroy(): stop it first.
    const gestures = pswp.gestures;
    if (gestures.raf !== null) cancelAnimationFrame(gestures.raf);
    gestures.raf = null;
    gestures.isDragging = false;
    gestures.isZooming = false;
    pswp.destroy();
  }

  private viewportSize(): Size {
    const { host } = this.options;
    return { x: host.clientWidth, y: host.clientHeight };
  }

  // One function: the pager's options, then the filters and listeners that must all be on it before
  // `init` (PhotoSwipe reads them as it builds its first slides).
  private create(): PhotoSwipe {
    const { host, pictures, startIndex, events } = this.options;
    const whenOpen = (action: () => void) => () => {
      if (!this.closed) action();
    };
    const pswp = new PhotoSwipe({
      dataSource: pictures.map((picture) => ({ src: assetUrl(picture.image), alt: picture.title })),
      index: startIndex,
      appendToEl: host,
      getViewportSizeFn: () => this.viewportSize(),
      spacing: PAGE_GAP,
      loop: false,
      bgOpacity: 1,
      showHideAnimationType: 'none',
      arrowPrev: false,
      arrowNext: false,
      close: false,
      zoom: false,
      counter: false,
      pinchToClose: false,
      closeOnVerticalDrag: false,
      escKey: false,
      clickToCloseNonZoomable: false,
      trapFocus: false,
      returnFocus: false,
      errorMsg: this.options.missingPictureText,
      initialZoomLevel: (zoom) => levelsFor(zoom)?.initial ?? zoom.fit,
      secondaryZoomLevel: (zoom) => levelsFor(zoom)?.covering ?? zoom.fill,
      maxZoomLevel: (zoom) => levelsFor(zoom)?.max ?? zoom.fill,
      tapAction: whenOpen(() => events.tapped()),
      imageClickAction: (point) => this.clicks.click(point),
      bgClickAction: (point) => this.clicks.click(point),
      doubleTapAction: (point) => this.zoomCurrent(doubleTapScale, point),
    });
    pswp.on('uiRegister', () => {
      if (pswp.ui) pswp.ui.uiElementsData = [];
    });
    pswp.addFilter('itemData', (data, index) => this.withSize(data, index));
    pswp.addFilter('contentErrorElement', () =>
      missingPictureNotice(host.ownerDocument, this.options.missingPictureText),
    );
    pswp.on('slideInit', ({ slide }) => {
      slide.container.dataset.heroTag = String(slide.index);
    });
    pswp.on(
      'change',
      whenOpen(() => events.pageChanged(pswp.currIndex)),
    );
    pswp.on('zoomPanUpdate', ({ slide }) => {
      if (this.closed || !pswp.gestures.isZooming || slide !== pswp.currSlide) return;
      if (scaleStateOf(slide.currZoomLevel, slideLevels(slide)) === 'zoomedOut') events.zoomedOut();
    });
    pswp.on('keydown', (event) => {
      // Keys belong to whatever page is on top (this one may be covered) and to a dialog over it.
      const key = event.originalEvent;
      if (host.closest('[inert]') || !isKeyForPage(host, key)) return event.preventDefault();
      const action = viewerKeyAction(key);
      if (action === undefined || this.closed) return;
      event.preventDefault();
      key.preventDefault();
      if (action === 'close') events.closeRequested();
      else
        this.zoomCurrent((scale, levels) => steppedScale(scale, levels, action === 'zoomIn' ? 'in' : 'out'));
    });
    return pswp;
  }

  /** Page data with the picture's size, or a borrowed one while the picture is being measured. */
  private withSize(data: SlideData, index: number): SlideData {
    const picture = this.options.pictures[index];
    if (!picture) return data;
    const { sizes } = this.options;
    const src = assetUrl(picture.image);
    const size = sizes.sizeOrGuess(src, this.viewportSize());
    if (!sizes.get(src) && !this.measuring.has(index)) {
      this.measuring.add(index);
      void sizes.load(src).then((measured) => {
        this.measuring.delete(index);
        if (measured && !sameSize(measured, size)) this.pswp?.refreshSlideContent(index);
      });
    }
    // The thumbnail has the picture's proportions, so it stands in until the picture is drawn.
    return { ...data, msrc: assetUrl(thumbnailPath(picture.image)), width: size.x, height: size.y };
  }
}
