// How the pager lays its pages out: PhotoSwipe's options that never change, the insets that keep a
// resting picture clear of the top bar, and the three zoom scales of each picture.

import type PhotoSwipe from 'photoswipe';
import type { PhotoSwipeOptions } from 'photoswipe';
import { pictureInsets } from './pictureInsets';
import { type Size, type ViewerZoomLevels, viewerZoomLevels } from './zoomLevels';

export type Slide = NonNullable<PhotoSwipe['currSlide']>;
type ZoomLevel = Slide['zoomLevels'];

/**
 * The options that never change: pages 1.1 times the viewport (so a gap shows while swiping), no loop,
 * and none of PhotoSwipe's own controls, animations, closing gestures, focus handling or Escape.
 */
export const FIXED_OPTIONS = {
  spacing: 0.1,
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
} as const satisfies PhotoSwipeOptions;

/**
 * The layout options: each picture rests clear of a top bar `barHeight()` high, fitted in the room left
 * (the pan area), and covers the whole `viewport()` at its covering scale.
 */
export function layoutOptions(viewport: () => Size, barHeight: () => number): PhotoSwipeOptions {
  const levels = (zoom: ZoomLevel) => levelsFor(zoom, viewport());
  return {
    getViewportSizeFn: () => viewport(),
    paddingFn: (size, data) => ({
      ...pictureInsets(size, { x: data.width ?? 0, y: data.height ?? 0 }, barHeight()),
      left: 0,
      right: 0,
    }),
    initialZoomLevel: (zoom) => levels(zoom)?.initial ?? zoom.fit,
    secondaryZoomLevel: (zoom) => levels(zoom)?.covering ?? zoom.fill,
    maxZoomLevel: (zoom) => levels(zoom)?.max ?? zoom.fill,
  };
}

/** The scales in `viewport`: the picture rests in the pan area (the viewport less the insets). */
function levelsFor(zoom: ZoomLevel, viewport: Size): ViewerZoomLevels | undefined {
  const { panAreaSize, elementSize } = zoom;
  if (!panAreaSize || !elementSize || !(elementSize.x > 0 && elementSize.y > 0)) return undefined;
  return viewerZoomLevels(viewport, elementSize, panAreaSize);
}

/** The scales a laid-out page works with. */
export function slideLevels(slide: Slide): ViewerZoomLevels {
  const zoom = slide.zoomLevels;
  return { initial: zoom.initial, covering: zoom.secondary, max: zoom.max };
}
