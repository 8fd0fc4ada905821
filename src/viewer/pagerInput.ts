// The pager with a keyboard, a mouse wheel and a trackpad: each input applied to the pager through the
// few things it can do (desktopInput.ts says which input means what).

import type PhotoSwipe from 'photoswipe';
import { isKeyForPage, steppedScale, viewerKeyAction, wheelScale, wheelZoomFactor } from './desktopInput';
import type { Size, ViewerZoomLevels } from './zoomLevels';

export type PickScale = (scale: number, levels: ViewerZoomLevels) => number;

/** What keys and wheel turns do to the pager. */
export interface PagerControls {
  /** Whether the pager has been closed (inputs then do nothing). */
  isClosed(): boolean;
  /** Zooms the current picture to the scale `to` picks, about `point` (pager pixels), animated or at once. */
  zoom(to: PickScale, point: Size | undefined, animated: boolean): void;
  /** Turns to the previous or the next page, where there is one. */
  step(direction: 'previous' | 'next'): void;
  /** The person wants to leave the viewer, as with Back. */
  close(): void;
}

/** Keys act while the viewer is the page on top and nothing (a dialog) is laid over it. */
export function bindKeys(pswp: PhotoSwipe, host: HTMLElement, controls: PagerControls): void {
  pswp.on('keydown', (event) => {
    const key = event.originalEvent;
    // Keys belong to whatever page is on top (this one may be covered) and to a dialog over it.
    if (host.closest('[inert]') || !isKeyForPage(host, key)) return event.preventDefault();
    const action = viewerKeyAction(key);
    if (action === undefined || controls.isClosed()) return;
    event.preventDefault();
    key.preventDefault();
    switch (action) {
      case 'close':
        return controls.close();
      case 'previous':
      case 'next':
        return controls.step(action);
      case 'zoomIn':
      case 'zoomOut':
        return controls.zoom(
          (scale, levels) => steppedScale(scale, levels, action === 'zoomIn' ? 'in' : 'out'),
          undefined,
          true,
        );
    }
  });
}

/**
 * A wheel turn with Ctrl held (also how browsers report a trackpad pinch) anywhere on the viewer page,
 * over its bars and buttons too, zooms the picture about the pointer, and never the page. Other wheel
 * turns stay the pager's: they pan a zoomed picture. Returns the unbinding.
 */
export function bindWheelZoom(area: HTMLElement, host: HTMLElement, controls: PagerControls): () => void {
  const onWheel = (event: WheelEvent) => {
    const factor = wheelZoomFactor(event);
    if (factor === undefined) return;
    event.preventDefault();
    if (controls.isClosed()) return;
    const box = host.getBoundingClientRect();
    const point = { x: event.clientX - box.left, y: event.clientY - box.top };
    controls.zoom((scale, levels) => wheelScale(scale, levels, factor), point, false);
  };
  area.addEventListener('wheel', onWheel, { passive: false });
  return () => area.removeEventListener('wheel', onWheel);
}

/** The pager's own wheel zoom gives way to the page's (above), which zooms in steps of its own. */
export function leaveWheelZoomToPage(pswp: PhotoSwipe): void {
  pswp.on('wheel', (event) => {
    if (wheelZoomFactor(event.originalEvent) !== undefined) event.preventDefault();
  });
}
