import type { TouchEvent } from 'react';

const SWIPE_DOWN_PX = 24;

/**
 * Snack bars sit above the bottom bar's banner (a native banner floats over the page on phones).
 * 50 for the banner, 1 for its line, 15 of space.
 */
export const SNACKBAR_LIFT = { bottom: { xs: 66, sm: 66 } } as const;

/** Touch handlers that close a snack bar when it is swiped down. */
export function swipeDownToDismiss(onClose: () => void) {
  let startY: number | undefined;
  return {
    onTouchStart: (event: TouchEvent) => {
      startY = event.touches[0]?.clientY;
    },
    onTouchEnd: (event: TouchEvent) => {
      const endY = event.changedTouches[0]?.clientY;
      if (startY !== undefined && endY !== undefined && endY - startY > SWIPE_DOWN_PX) onClose();
      startY = undefined;
    },
  };
}
