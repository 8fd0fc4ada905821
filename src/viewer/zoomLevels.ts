// Scales of a picture in the viewer, relative to its own pixels (1 = natural size).

export interface Size {
  readonly x: number;
  readonly y: number;
}

/** The three scales the pager works with for one picture in one viewport. */
export interface ViewerZoomLevels {
  /** The picture just fits the viewport; also the smallest scale it settles at. */
  readonly initial: number;
  /** The picture just fills the viewport (the double tap and the zoom button go here). */
  readonly covering: number;
  readonly max: number;
}

export type ScaleState = 'initial' | 'covering' | 'naturalSize' | 'zoomedIn' | 'zoomedOut';

const MAX_OVER_COVERING = 2;
/** Scales this close (relative) count as the same, so float noise after an animation does not matter. */
const TOLERANCE = 1e-6;

/** The scale at which the whole picture just fits the viewport. */
export function containedScale(viewport: Size, picture: Size): number {
  return Math.min(viewport.x / picture.x, viewport.y / picture.y);
}

/** The scale at which the picture just fills the viewport. */
export function coveringScale(viewport: Size, picture: Size): number {
  return Math.max(viewport.x / picture.x, viewport.y / picture.y);
}

/**
 * The scales of `picture` in `viewport`. At the initial scale it fits `restingArea` (the viewport less the
 * room kept clear of the top bar, see pictureInsets.ts); covering fills the whole viewport.
 */
export function viewerZoomLevels(
  viewport: Size,
  picture: Size,
  restingArea: Size = viewport,
): ViewerZoomLevels {
  const covering = coveringScale(viewport, picture);
  return { initial: containedScale(restingArea, picture), covering, max: covering * MAX_OVER_COVERING };
}

function same(a: number, b: number): boolean {
  return Math.abs(a - b) <= TOLERANCE * Math.max(Math.abs(a), Math.abs(b));
}

/** Names the scale: the initial and covering scales win over natural size where they coincide. */
export function scaleStateOf(scale: number, levels: ViewerZoomLevels): ScaleState {
  if (same(scale, levels.initial)) return 'initial';
  if (scale < levels.initial) return 'zoomedOut';
  if (same(scale, levels.covering)) return 'covering';
  if (same(scale, 1)) return 'naturalSize';
  return 'zoomedIn';
}

/** Double tap: from the initial scale to covering, from anywhere else back to the initial scale. */
export function doubleTapScale(scale: number, levels: ViewerZoomLevels): number {
  return scaleStateOf(scale, levels) === 'initial' ? levels.covering : levels.initial;
}
