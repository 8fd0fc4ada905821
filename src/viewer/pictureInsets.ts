// Where a picture rests in the viewer before it is zoomed: inside the window, clear of the top bar laid
// over the window's top.

import { containedScale, type Size } from './zoomLevels';

/** Space kept free above and below the picture at its initial scale, CSS pixels. */
export interface PictureInsets {
  readonly top: number;
  readonly bottom: number;
}

const NONE: PictureInsets = { top: 0, bottom: 0 };

/**
 * The insets that rest `picture` centred in `viewport` where it stays clear of a bar `barHeight` high over
 * the viewport's top (a tall picture on a phone: the insets change nothing there); otherwise just below
 * the bar, made smaller where it would not fit between the bar and the bottom (a tall picture in a wide or
 * short window). The picture moves smoothly between the two as the window's shape changes.
 */
export function pictureInsets(viewport: Size, picture: Size, barHeight: number): PictureInsets {
  const below = { x: viewport.x, y: viewport.y - barHeight };
  if (barHeight <= 0 || below.y <= 0 || !(picture.x > 0 && picture.y > 0)) return NONE;
  const centredHeight = picture.y * containedScale(viewport, picture);
  if ((viewport.y - centredHeight) / 2 >= barHeight) return NONE;
  const height = picture.y * containedScale(below, picture);
  return { top: barHeight, bottom: Math.min(barHeight, Math.max(0, below.y - height)) };
}
