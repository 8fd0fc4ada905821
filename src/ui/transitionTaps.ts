import type { PressHandlers } from './pressHandlers';

type PointerTypes = 'pointerdown' | 'pointerup' | 'pointercancel';

/**
 * While a view transition runs (the picture flying in from its tile or back), the browser hit-tests
 * its snapshot of the page: every touch lands on the document element and none reaches a button. This
 * hands such touches to `press` as if they were made on `control` (when it is there and not inert), so
 * a button works during the flight too; `press` itself checks that the finger lifts over the control.
 * Returns the function that stops it.
 */
export function forwardTransitionTaps(
  doc: Document,
  control: () => HTMLElement | null | undefined,
  press: Pick<PressHandlers, 'onPointerDown' | 'onPointerUp' | 'onPointerCancel'>,
): () => void {
  const target = (event: Event): HTMLElement | undefined => {
    if (event.target !== doc.documentElement) return undefined;
    const element = control();
    return element?.isConnected && !element.closest('[inert]') ? element : undefined;
  };
  const onDown = (event: PointerEvent) => {
    const element = target(event);
    if (element && isOver(element, event)) press.onPointerDown(pressPointer(event, element));
  };
  const onUp = (event: PointerEvent) => {
    const element = target(event);
    if (element) press.onPointerUp(pressPointer(event, element));
  };
  const onCancel = (event: PointerEvent) => {
    if (target(event)) press.onPointerCancel();
  };
  const listeners: [PointerTypes, (event: PointerEvent) => void][] = [
    ['pointerdown', onDown],
    ['pointerup', onUp],
    ['pointercancel', onCancel],
  ];
  for (const [type, listener] of listeners) doc.addEventListener(type, listener, true);
  return () => {
    for (const [type, listener] of listeners) doc.removeEventListener(type, listener, true);
  };
}

function isOver(element: HTMLElement, { clientX: x, clientY: y }: PointerEvent): boolean {
  const box = element.getBoundingClientRect();
  return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
}

function pressPointer(event: PointerEvent, element: HTMLElement) {
  const { pointerId, button, clientX, clientY } = event;
  return { pointerId, button, clientX, clientY, currentTarget: element };
}
