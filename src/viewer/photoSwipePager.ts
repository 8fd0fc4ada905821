// The pager: PhotoSwipe's core mounted inside the viewer page, without any of its own controls.

import PhotoSwipe from 'photoswipe';
import 'photoswipe/style.css';
import { assetUrl } from '../app/assetUrl';
import type { GalleryPicture } from '../app/description/gallery';
import type { Clock } from '../platform/clock';
import { ClickSorter } from './desktopInput';
import type { LandingPlace } from './heroFlyIn';
import { missingPictureNotice } from './missingPictureNotice';
import { oncePerTask } from './oncePerTask';
import { pagePosition } from './pagePosition';
import {
  bindKeys,
  bindWheelZoom,
  leaveWheelZoomToPage,
  type PagerControls,
  type PickScale,
} from './pagerInput';
import { FIXED_OPTIONS, layoutOptions, slideLevels } from './pagerLayout';
import { PageSizing } from './pageSizing';
import type { PictureSizes } from './pictureSizes';
import { doubleTapScale, type Size, scaleStateOf } from './zoomLevels';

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
  /** The whole viewer page, bars and buttons included: a Ctrl + wheel turn there zooms the picture. */
  readonly page: HTMLElement;
  readonly pictures: readonly GalleryPicture[];
  readonly startIndex: number;
  /** Sizes of the pictures, the ones the description declares among them. */
  readonly sizes: PictureSizes;
  /**
   * How high the top bar laid over the pager's top is: a picture at rest stays clear of it. Absent while
   * the bar is away (the overlay hidden): pages then keep clear of where it was.
   */
  readonly topBarHeight: () => number | undefined;
  readonly events: PagerEvents;
  /** Shown on the page of a picture that cannot be drawn. */
  readonly missingPictureText: string;
  /** Times the wait for a mouse's second click. */
  readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  /** Where a picture's file is fetched from; the app's packaged assets unless told. */
  readonly address?: (path: string) => string;
}

/** One pager over one gallery's pictures; `open` once, `close` once. */
export class PhotoSwipePager {
  private pswp: PhotoSwipe | undefined;
  private closed = false;
  private readonly sizing: PageSizing;
  /** A mouse's clicks: a single one toggles the overlay, a double one zooms as a double tap does. */
  private readonly clicks: ClickSorter;
  private unbindWheel = () => {};
  /** The top bar's height, read when the viewport is measured (not on every zoom step, which asks often). */
  private barHeight = 0;
  /** What keys and the wheel act on. */
  private readonly controls: PagerControls;

  constructor(private readonly options: PagerOptions) {
    this.sizing = new PageSizing({
      pictures: options.pictures,
      address: options.address,
      sizes: options.sizes,
      viewportSize: () => this.viewportSize(),
      relayout: (index) => this.pswp?.refreshSlideContent(index),
    });
    this.clicks = new ClickSorter(options.clock, {
      single: () => options.events.tapped(),
      double: (point) => this.zoomCurrent(doubleTapScale, point),
    });
    this.controls = {
      isClosed: () => this.closed,
      zoom: (to, point, animated) => this.zoomCurrent(to, point, animated),
      step: (direction) => this.step(direction),
      close: () => options.events.closeRequested(),
    };
  }

  /**
   * Builds the pager, at once where the first pages' sizes are known; others are measured first. Nothing
   * is built when the pager was closed meanwhile.
   */
  async open(): Promise<void> {
    if (this.closed) return;
    const { startIndex, sizes, page, host } = this.options;
    this.unbindWheel = bindWheelZoom(page, host, this.controls);
    const unknown = this.sizing.unknown([startIndex - 1, startIndex, startIndex + 1]);
    if (unknown.length > 0) await Promise.all(unknown.map((src) => sizes.load(src)));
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

  /** Turns to the previous or the next page; nothing at the first or the last one (the pages do not loop). */
  step(direction: 'previous' | 'next'): void {
    if (this.closed) return;
    if (direction === 'next') this.pswp?.next();
    else this.pswp?.prev();
  }

  /** Zooms the current picture (about `point`, else the middle) to the scale `to` picks; as above. */
  private zoomCurrent(to: PickScale, point?: Size, animated = true): boolean {
    const slide = this.pswp?.currSlide;
    if (!slide?.isZoomable() || slide.pswp.mainScroll.isShifted()) return false;
    const duration = animated ? slide.pswp.options.zoomAnimationDuration : 0;
    slide.zoomTo(to(slide.currZoomLevel, slideLevels(slide)), point, duration);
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

  /**
   * Where the current picture is drawn at rest, read from the pager's own state (its elements may not
   * be laid out yet): the slide that holds it, its box on screen and its full file.
   */
  landingPlace(): LandingPlace | undefined {
    const slide = this.pswp?.currSlide;
    const holder = slide?.holderElement;
    if (!slide || !holder) return undefined;
    // At rest the current slide covers the host (the strip may not have moved it there yet).
    const page = this.options.host.getBoundingClientRect();
    return {
      slide: holder,
      box: {
        left: page.left + slide.pan.x,
        top: page.top + slide.pan.y,
        // Rounded as the pager rounds the size it draws the picture at.
        width: Math.round(slide.width * slide.currZoomLevel),
        height: Math.round(slide.height * slide.currZoomLevel),
      },
      source: slide.data.src,
    };
  }

  /** Tears the pager down, also in the middle of a gesture. */
  close(): void {
    this.closed = true;
    this.clicks.cancel();
    this.sizing.close();
    this.unbindWheel();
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

  /** The host's size: read once for all the asks of one task (each read would lay the page out again). */
  private readonly viewportSize = oncePerTask((): Size => {
    const { host } = this.options;
    return { x: host.clientWidth, y: host.clientHeight };
  });

  // One function: the pager's options, then the filters and listeners that must all be on it before
  // `init` (PhotoSwipe reads them as it builds its first slides).
  private create(): PhotoSwipe {
    const { host, pictures, startIndex, events, address = assetUrl } = this.options;
    const whenOpen = (action: () => void) => () => {
      if (!this.closed) action();
    };
    const pswp = new PhotoSwipe({
      ...FIXED_OPTIONS,
      dataSource: pictures.map((picture) => ({ src: address(picture.image), alt: picture.title })),
      index: startIndex,
      ...layoutOptions(
        () => this.viewportSize(),
        () => this.barHeight,
      ),
      appendToEl: host,
      errorMsg: this.options.missingPictureText,
      tapAction: whenOpen(() => events.tapped()),
      imageClickAction: (point) => this.clicks.click(point),
      bgClickAction: (point) => this.clicks.click(point),
      doubleTapAction: (point) => this.zoomCurrent(doubleTapScale, point),
    });
    pswp.on('uiRegister', () => {
      if (pswp.ui) pswp.ui.uiElementsData = [];
    });
    // Before the slides are laid out for the viewport (first at `init`, then on each resize).
    pswp.on('viewportSize', () => {
      this.barHeight = this.options.topBarHeight() ?? this.barHeight;
    });
    pswp.addFilter('itemData', (data, index) => this.sizing.withSize(data, index));
    pswp.addFilter('contentErrorElement', () =>
      missingPictureNotice(host.ownerDocument, this.options.missingPictureText),
    );
    pswp.on('contentLoadImage', ({ content }) => this.sizing.watchDrawnSize(content));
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
    bindKeys(pswp, host, this.controls);
    leaveWheelZoomToPage(pswp);
    return pswp;
  }
}
