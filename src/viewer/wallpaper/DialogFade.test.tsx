import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DialogFade } from './DialogFade';

/** The fade around a box, recording what it tells the modal. */
function renderFade(shown: boolean) {
  const told: string[] = [];
  const fade = (open: boolean) => (
    <DialogFade
      in={open}
      appear
      timeout={100}
      onEnter={() => told.push('enter')}
      onEntered={() => told.push('entered')}
      onExit={() => told.push('exit')}
      onExited={() => told.push('exited')}
      role="presentation"
      ownerState={{ open }}
    >
      <div data-testid="faded" style={{ color: 'red' }} />
    </DialogFade>
  );
  const view = render(fade(shown));
  const box = view.getByTestId('faded');
  return { told, box, change: (open: boolean) => view.rerender(fade(open)) };
}

const settle = () => act(async () => {});

describe('DialogFade', () => {
  it('starts hidden when closed and tells the modal of nothing', async () => {
    const { told, box } = renderFade(false);
    await settle();
    expect(box.style.visibility).toBe('hidden');
    expect(box.style.opacity).toBe('0');
    expect(told).toEqual([]);
  });

  it('shows on opening and hides once faded out, telling the modal each step', async () => {
    const { told, box, change } = renderFade(false);
    change(true);
    await settle();
    expect([box.style.visibility, box.style.opacity]).toEqual(['', '1']);
    expect(told).toEqual(['enter', 'entered']);
    change(false);
    await settle();
    expect([box.style.visibility, box.style.opacity]).toEqual(['hidden', '0']);
    expect(told).toEqual(['enter', 'entered', 'exit', 'exited']);
  });

  it("fades in when it appears open, and passes the element its own props, not the toolkit's", async () => {
    const { told, box } = renderFade(true);
    await settle();
    expect(told).toEqual(['enter', 'entered']);
    expect(box.getAttribute('role')).toBe('presentation');
    expect(box.hasAttribute('ownerState')).toBe(false);
    expect(box.style.color).toBe('red');
  });
});
