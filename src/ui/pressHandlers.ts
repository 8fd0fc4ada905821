/** The parts of a pointer event a press looks at. */
export interface PressPointer {
  readonly pointerId: number;
  readonly button: number;
  readonly clientX: number;
  readonly clientY: number;
  readonly currentTarget: {
    getBoundingClientRect(): { left: number; top: number; right: number; bottom: number };
  };
}

export interface PressHandlers {
  onPointerDown(event: PressPointer): void;
  onPointerUp(event: PressPointer): void;
  onPointerCancel(): void;
  /** `detail` is 0 for a click that no pointer made (keyboard, assistive technology). */
  onClick(event: { readonly detail: number }): void;
  /**
   * After a touch press that acted, tells the browser not to follow it with the mouse events and the
   * click it makes up for pages that know no touch: the press is done, and they would only cost time.
   */
  onTouchEnd(event: { readonly cancelable: boolean; preventDefault(): void }): void;
}

/** How far a finger may move between down and up and still press, as a tap may (in CSS pixels). */
export const PRESS_SLOP_PX = 16;

/**
 * A button press that acts when the finger lifts over the button, not having moved further than a tap
 * may (a drag that ends over it is no press). Right after a fling the browser may drop the `click` of a
 * quick tap, so pointer presses do not wait for it; clicks made without a pointer still act.
 */
export function pressHandlers(action: () => void): PressHandlers {
  let pressed: { readonly id: number; readonly x: number; readonly y: number } | undefined;
  let acted = false;
  return {
    onPointerDown: (event) => {
      pressed = event.button === 0 ? { id: event.pointerId, x: event.clientX, y: event.clientY } : undefined;
      acted = false;
    },
    onPointerUp: (event) => {
      if (pressed?.id !== event.pointerId) return;
      const start = pressed;
      pressed = undefined;
      const box = event.currentTarget.getBoundingClientRect();
      const { clientX: x, clientY: y } = event;
      const still = Math.hypot(x - start.x, y - start.y) <= PRESS_SLOP_PX;
      if (still && x >= box.left && x <= box.right && y >= box.top && y <= box.bottom) {
        acted = true;
        action();
      }
    },
    onPointerCancel: () => {
      pressed = undefined;
    },
    onClick: (event) => {
      if (event.detail === 0) action();
    },
    onTouchEnd: (event) => {
      if (acted && event.cancelable) event.preventDefault();
      acted = false;
    },
  };
}
