// The viewer with a mouse and a keyboard: clicks sorted into single and double ones, keys into actions,
// wheel turns into zoom steps.

import type { Clock, TimerHandle } from '../platform/clock';
import type { Size, ViewerZoomLevels } from './zoomLevels';

/** A spot on the pager, CSS pixels. */
type Point = Size;

/** A second click within this time, near the first, makes a double click (as a second tap does). */
export const DOUBLE_CLICK_MS = 300;
const DOUBLE_CLICK_DISTANCE_PX = 25;
/** How much one press of + or − zooms. */
export const KEY_ZOOM_STEP = 1.5;

export interface ClickActions {
  /** A click that no second one followed. */
  single(): void;
  /** A second click near the first, at `point`. */
  double(point: Point): void;
}

/**
 * Sorts a mouse's clicks the way taps are sorted: a click waits out a possible second one before it
 * counts as a single click, so a double click zooms without toggling the overlay twice. Its timer runs
 * only in the moment after a click.
 */
export class ClickSorter {
  private pending: { readonly timer: TimerHandle; readonly point: Point } | undefined;

  constructor(
    private readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>,
    private readonly actions: ClickActions,
  ) {}

  click(point: Point): void {
    const first = this.pending;
    if (first) {
      this.cancel();
      if (Math.hypot(point.x - first.point.x, point.y - first.point.y) < DOUBLE_CLICK_DISTANCE_PX) {
        this.actions.double(point);
        return;
      }
    }
    // The caller may reuse its point object: keep a copy.
    const at = { x: point.x, y: point.y };
    const timer = this.clock.setTimeout(() => {
      this.pending = undefined;
      this.actions.single();
    }, DOUBLE_CLICK_MS);
    this.pending = { timer, point: at };
  }

  /** Forgets a click still waiting (the pager is closing). */
  cancel(): void {
    if (this.pending) this.clock.clearTimeout(this.pending.timer);
    this.pending = undefined;
  }
}

/**
 * Whether a key pressed while the page of `host` is on top is the page's: nothing has the focus, or
 * something on that page has (not a dialog laid over it).
 */
export function isKeyForPage(host: HTMLElement, event: KeyboardEvent): boolean {
  const target = event.target;
  if (!(target instanceof Node) || target === host.ownerDocument.body) return true;
  const page = host.closest('[data-page-state]') ?? host;
  return page.contains(target);
}

export type ViewerKeyAction = 'close' | 'zoomIn' | 'zoomOut' | 'previous' | 'next';

/**
 * What a key does in the viewer; with Ctrl, Alt or Meta held a key is the browser's (Ctrl and + zooms the
 * page, Alt and ← goes back in its history). The arrows turn the page also while the picture is zoomed in,
 * as in desktop photo viewers (the mouse pans it).
 */
export function viewerKeyAction(
  key: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'altKey' | 'metaKey'>,
): ViewerKeyAction | undefined {
  if (key.ctrlKey || key.altKey || key.metaKey) return undefined;
  switch (key.key) {
    case 'Escape':
      return 'close';
    // "=" is the + key without Shift on many layouts.
    case '+':
    case '=':
      return 'zoomIn';
    case '-':
    case '\u2212':
      return 'zoomOut';
    case 'ArrowLeft':
      return 'previous';
    case 'ArrowRight':
      return 'next';
    default:
      return undefined;
  }
}

/** The scale one step in or out from `scale`, kept between the initial scale and the largest one. */
export function steppedScale(scale: number, levels: ViewerZoomLevels, direction: 'in' | 'out'): number {
  const next = direction === 'in' ? scale * KEY_ZOOM_STEP : scale / KEY_ZOOM_STEP;
  return clampScale(next, levels);
}

export type WheelInput = Pick<WheelEvent, 'ctrlKey' | 'deltaY' | 'deltaMode'>;

/** How much a wheel turn zooms (as a power of 2) per pixel of its `deltaY`; one mouse notch is 100. */
const ZOOM_EXPONENT_PER_PIXEL = 0.002;
/** … per line and per page, for wheels that count in those (their `deltaMode` 1 and 2). */
const ZOOM_EXPONENT_PER_MODE: Readonly<Record<number, number>> = { 1: 0.05, 2: 1 };

/**
 * The zoom factor of a wheel turn over the viewer, or `undefined` for a wheel that is the pager's (it pans
 * a zoomed picture). A turn with Ctrl held, which is also how browsers report a trackpad pinch, zooms the
 * picture, not the page: a turn towards the person zooms out.
 */
export function wheelZoomFactor(wheel: WheelInput): number | undefined {
  if (!wheel.ctrlKey) return undefined;
  const exponent = ZOOM_EXPONENT_PER_MODE[wheel.deltaMode] ?? ZOOM_EXPONENT_PER_PIXEL;
  return 2 ** (-wheel.deltaY * exponent);
}

/** The scale after a wheel's zoom by `factor`, kept between the initial scale and the largest one. */
export function wheelScale(scale: number, levels: ViewerZoomLevels, factor: number): number {
  return clampScale(scale * factor, levels);
}

function clampScale(scale: number, levels: ViewerZoomLevels): number {
  return Math.min(levels.max, Math.max(levels.initial, scale));
}
