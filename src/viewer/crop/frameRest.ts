/** How long the frame keeps still before it counts as at rest. */
export const FRAME_REST_MS = 150;

type Disposer = () => void;

/**
 * Calls `onRest` once the frame has kept still for `restMs`: after it is first set up, and after each
 * move or resize the finger has let go of. Nothing runs while the frame rests or while a finger holds it.
 */
export function watchFrameRest(
  canvas: HTMLElement,
  selection: HTMLElement,
  onRest: () => void,
  restMs = FRAME_REST_MS,
): Disposer {
  let holding = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const schedule = () => {
    clearTimeout(timer);
    timer = holding ? undefined : setTimeout(onRest, restMs);
  };
  const onStart = () => {
    holding = true;
    schedule();
  };
  const onEnd = () => {
    holding = false;
    schedule();
  };
  canvas.addEventListener('actionstart', onStart);
  canvas.addEventListener('actionend', onEnd);
  selection.addEventListener('change', schedule);
  schedule();
  return () => {
    clearTimeout(timer);
    canvas.removeEventListener('actionstart', onStart);
    canvas.removeEventListener('actionend', onEnd);
    selection.removeEventListener('change', schedule);
  };
}
