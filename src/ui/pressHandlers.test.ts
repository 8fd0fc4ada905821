import { describe, expect, it, vi } from 'vitest';
import { type PressPointer, pressHandlers } from './pressHandlers';

const BUTTON = { getBoundingClientRect: () => ({ left: 340, top: 700, right: 396, bottom: 756 }) };

function pointer(x: number, y: number, pointerId = 1, button = 0): PressPointer {
  return { pointerId, button, clientX: x, clientY: y, currentTarget: BUTTON };
}

describe('pressHandlers', () => {
  it('acts when the finger lifts over the button, and not again on the click that follows', () => {
    const action = vi.fn();
    const press = pressHandlers(action);
    press.onPointerDown(pointer(360, 720));
    press.onPointerUp(pointer(362, 724));
    expect(action).toHaveBeenCalledTimes(1);
    press.onClick({ detail: 1 });
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('acts on a click that no pointer made (keyboard, screen reader)', () => {
    const action = vi.fn();
    pressHandlers(action).onClick({ detail: 0 });
    expect(action).toHaveBeenCalledTimes(1);
  });

  type Press = ReturnType<typeof pressHandlers>;
  const down =
    (x: number, id = 1, button = 0) =>
    (p: Press) =>
      p.onPointerDown(pointer(x, 720, id, button));
  const up =
    (x: number, id = 1, button = 0) =>
    (p: Press) =>
      p.onPointerUp(pointer(x, 720, id, button));
  const cancel = (p: Press) => p.onPointerCancel();

  it.each<[string, ((p: Press) => void)[]]>([
    ['the finger slid off before lifting', [down(360), up(200)]],
    ['the finger dragged across the button and back', [down(345), up(390)]],
    ['the finger went down elsewhere', [up(360)]],
    ['another finger lifted', [down(360, 1), up(360, 2)]],
    ['the secondary mouse button', [down(360, 1, 2), up(360, 1, 2)]],
    ['the browser cancelled the pointer', [down(360), cancel, up(360)]],
  ])('does nothing when %s', (_case, steps) => {
    const action = vi.fn();
    const press = pressHandlers(action);
    for (const step of steps) step(press);
    expect(action).not.toHaveBeenCalled();
  });

  it('keeps the browser from making up mouse events and a click after a touch press that acted, only then', () => {
    const press = pressHandlers(() => {});
    const touchEnd = () => {
      const event = { cancelable: true, preventDefault: vi.fn() };
      press.onTouchEnd(event);
      return event.preventDefault.mock.calls.length;
    };
    press.onPointerDown(pointer(360, 720));
    press.onPointerUp(pointer(360, 720));
    // Once only: a later touch that pressed nothing goes on as the browser makes it.
    expect([touchEnd(), touchEnd()]).toEqual([1, 0]);
    press.onPointerDown(pointer(360, 720));
    press.onPointerUp(pointer(200, 720));
    expect(touchEnd()).toBe(0);
  });

  it('needs a fresh press for each action', () => {
    const action = vi.fn();
    const press = pressHandlers(action);
    press.onPointerDown(pointer(360, 720));
    press.onPointerUp(pointer(360, 720));
    press.onPointerUp(pointer(360, 720));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
