import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { strictFake } from '../app/strictFake.testkit';
import { buildAppDescription } from '../apps/pelmora/description';
import type { DeviceKind } from '../platform/deviceKind';
import type { Platform } from '../platform/platform';
import { AppServicesContext } from '../services/appContext';
import type { AppServices } from '../services/appServices';
import { ViewerTopBar } from './ViewerTopBar';

// jsdom lays nothing out: every box is 0×0 at the origin, so a pointer at (0, 0) is over the control.
const AT_CONTROL = { pointerId: 1, button: 0, clientX: 0, clientY: 0 };
const ELSEWHERE = { ...AT_CONTROL, clientX: 200, clientY: 40 };

function renderBar(kind: DeviceKind = 'android') {
  const onBack = vi.fn();
  const platform = strictFake<Platform>({ kind }, 'platform');
  render(
    <AppServicesContext.Provider value={strictFake<AppServices>({ platform }, 'services')}>
      <ViewerTopBar title="Image (18)" theme={buildAppDescription().theme} onBack={onBack} />
    </AppServicesContext.Provider>,
  );
  return { onBack, control: screen.getByRole('button', { name: 'Back' }) };
}

describe('ViewerTopBar', () => {
  it('goes back when the finger lifts, without waiting for a click, and not again on the click', () => {
    const { onBack, control } = renderBar();
    fireEvent.pointerDown(control, AT_CONTROL);
    fireEvent.pointerUp(control, AT_CONTROL);
    expect(onBack).toHaveBeenCalledTimes(1);
    fireEvent.click(control, { detail: 1 });
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('goes back on a click made without a pointer (a key)', () => {
    const { onBack, control } = renderBar();
    fireEvent.click(control, { detail: 0 });
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the finger slides off the control', () => ELSEWHERE, false],
    ['the press is cancelled', () => AT_CONTROL, true],
  ])('does not go back when %s', (_, lift, cancelled) => {
    const { onBack, control } = renderBar();
    fireEvent.pointerDown(control, AT_CONTROL);
    if (cancelled) fireEvent.pointerCancel(control, AT_CONTROL);
    fireEvent.pointerUp(control, lift());
    expect(onBack).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', 'arrow_back_ios'],
    ['android', 'arrow_back'],
    ['web', 'arrow_back'],
  ] as const)('draws the back control on %s as %s', (kind, ligature) => {
    const { control } = renderBar(kind);
    expect(control.textContent).toBe(ligature);
  });

  it('does not go back for a press on the title', () => {
    const { onBack } = renderBar();
    const title = screen.getByRole('heading', { name: 'Image (18)' });
    fireEvent.pointerDown(title, AT_CONTROL);
    fireEvent.pointerUp(title, AT_CONTROL);
    expect(onBack).not.toHaveBeenCalled();
  });
});
