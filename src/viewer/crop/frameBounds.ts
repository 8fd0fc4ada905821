// Keeps the crop frame inside the picture while it is moved or resized with a fixed aspect ratio.

import { clamp, type Rect } from './pictureRegion';

/** Smallest frame side, in canvas pixels, so that the frame stays visible and can be grabbed. */
export const MIN_FRAME_SIDE = 32;

/**
 * The frame to show for a proposed change: a move (same size) slides the frame back inside `bounds`;
 * a resize keeps its position and shrinks, at the frame's ratio, to what fits. `undefined` when the
 * proposal would make the frame smaller than the minimum.
 */
export function clampFrame(proposed: Rect, current: Rect, bounds: Rect): Rect | undefined {
  const right = bounds.x + bounds.width;
  const bottom = bounds.y + bounds.height;
  const sameSize =
    Math.abs(proposed.width - current.width) < 1e-6 && Math.abs(proposed.height - current.height) < 1e-6;
  if (sameSize) {
    const width = Math.min(proposed.width, bounds.width);
    const height = Math.min(proposed.height, bounds.height);
    return {
      x: clamp(proposed.x, bounds.x, right - width),
      y: clamp(proposed.y, bounds.y, bottom - height),
      width,
      height,
    };
  }
  if (proposed.width <= 0 || proposed.height <= 0) return undefined;
  const ratio = proposed.width / proposed.height;
  const x = clamp(proposed.x, bounds.x, right);
  const y = clamp(proposed.y, bounds.y, bottom);
  const width = Math.min(proposed.width, right - x, (bottom - y) * ratio);
  const height = width / ratio;
  if (Math.min(width, height) < MIN_FRAME_SIDE) return undefined;
  return { x, y, width, height };
}

/**
 * The horizontal drag that drives a corner resize at a fixed ratio (width / height): the larger of the
 * finger's horizontal move and its vertical move turned into width, so dragging down resizes too.
 */
export function cornerDrive(dx: number, dy: number, ratio: number): number {
  const fromVertical = dy * ratio;
  return Math.abs(fromVertical) > Math.abs(dx) ? fromVertical : dx;
}
