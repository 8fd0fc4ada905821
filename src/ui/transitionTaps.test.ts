import { afterEach, describe, expect, it, vi } from 'vitest';
import { pressHandlers } from './pressHandlers';
import { forwardTransitionTaps } from './transitionTaps';

const OVER = { clientX: 30, clientY: 30 };
const OFF = { clientX: 300, clientY: 30 };

function world({ inert = false } = {}) {
  const action = vi.fn();
  const wrapper = document.createElement('div');
  if (inert) wrapper.setAttribute('inert', '');
  const control = document.createElement('button');
  control.getBoundingClientRect = () => DOMRect.fromRect({ x: 10, y: 10, width: 48, height: 48 });
  wrapper.append(control);
  document.body.append(wrapper);
  const stop = forwardTransitionTaps(document, () => control, pressHandlers(action));
  const tap = (target: Element, down: typeof OVER, up: typeof OVER = down) => {
    for (const [type, point] of [
      ['pointerdown', down],
      ['pointerup', up],
    ] as const) {
      target.dispatchEvent(new PointerEvent(type, { pointerId: 1, button: 0, bubbles: true, ...point }));
    }
  };
  return { action, control, stop, tap, root: document.documentElement };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('forwardTransitionTaps', () => {
  it('presses the control for a touch that lands on the document element over it', () => {
    const { action, tap, root } = world();
    tap(root, OVER);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['starts off the control', OFF, OVER],
    ['lifts off the control', OVER, OFF],
  ])('does not press it for a touch that %s', (_, down, up) => {
    const { action, tap, root } = world();
    tap(root, down, up);
    expect(action).not.toHaveBeenCalled();
  });

  it('leaves touches that reach an element to that element', () => {
    const { action, tap, control } = world();
    tap(control, OVER);
    expect(action).not.toHaveBeenCalled();
  });

  it('does nothing for a control on a covered (inert) page, or once stopped', () => {
    const covered = world({ inert: true });
    covered.tap(covered.root, OVER);
    expect(covered.action).not.toHaveBeenCalled();
    covered.stop();

    const stopped = world();
    stopped.stop();
    stopped.tap(stopped.root, OVER);
    expect(stopped.action).not.toHaveBeenCalled();
  });
});
