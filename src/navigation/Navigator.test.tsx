import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { PageStack } from './pageStack';

function world() {
  const stack = new PageStack('/home');
  const view = render(
    <Navigator stack={stack} renderPage={(page) => <p data-testid={page.route.name}>{page.route.name}</p>} />,
  );
  const layerOf = (name: string) => {
    const layer = view.getByTestId(name).parentElement;
    if (layer === null) throw new Error(`no layer for ${name}`);
    return layer;
  };
  const states = () =>
    [...view.container.querySelectorAll<HTMLElement>('[data-page-state]')].map(
      (layer) => layer.dataset.pageState,
    );
  return { stack, layerOf, states };
}

describe('Navigator', () => {
  it('marks the top page settled once its own entry transition has ended, and the pages below covered', () => {
    const { stack, layerOf, states } = world();
    expect(states()).toEqual(['settled']);

    act(() => void stack.pushNamed('/a'));
    expect(states()).toEqual(['covered', 'entering']);
    // An animation inside the page is not the page's own entry.
    fireEvent.animationEnd(layerOf('/a').firstElementChild as HTMLElement);
    expect(states()).toEqual(['covered', 'entering']);
    fireEvent.animationEnd(layerOf('/a'));
    expect(states()).toEqual(['covered', 'settled']);

    act(() => void stack.pop());
    expect(states()).toEqual(['entering']);
    fireEvent(layerOf('/home'), new Event('animationcancel'));
    expect(states()).toEqual(['settled']);
  });

  it('enters again each time a page comes back on top', () => {
    const { stack, layerOf, states } = world();
    for (let round = 0; round < 2; round++) {
      act(() => void stack.pushNamed('/a'));
      fireEvent.animationEnd(layerOf('/a'));
      act(() => void stack.pop());
      expect(states()).toEqual(['entering']);
      fireEvent.animationEnd(layerOf('/home'));
      expect(states()).toEqual(['settled']);
    }
  });

  it('settles at once when reduced motion takes the entry transition away', () => {
    const matchMedia = window.matchMedia;
    window.matchMedia = (query: string) =>
      ({ matches: query === '(prefers-reduced-motion: reduce)', media: query }) as MediaQueryList;
    const { stack, states } = world();
    act(() => void stack.pushNamed('/a'));
    expect(states()).toEqual(['covered', 'settled']);
    window.matchMedia = matchMedia;
  });

  it('slides nothing in under a page that draws its own entrance, and settles when that entrance ends', async () => {
    const { stack, states } = world();
    let land = () => {};
    const landed = new Promise<void>((resolve) => {
      land = resolve;
    });
    act(() => {
      const page = stack.pushNamed('/viewer');
      stack.claimEntrance(page.key, landed);
    });
    expect(states()).toEqual(['covered', 'entering']);
    // No slide to wait for: the page settles when its own entrance has landed, and stays still.
    await act(async () => land());
    expect(states()).toEqual(['covered', 'settled']);
  });

  it('keeps a popped page drawn above the others while its own exit runs; nothing slides under it', () => {
    const { stack, layerOf, states } = world();
    act(() => void stack.pushNamed('/grid'));
    act(() => void stack.pushNamed('/viewer'));
    let remove = () => {};
    stack.setExit(stack.top.key, () => (removeViewer) => {
      remove = removeViewer;
    });
    act(() => void stack.pop());
    // The gallery stands still at once; the page two levels down is not drawn under it.
    expect(states()).toEqual(['covered', 'settled', 'leaving']);
    expect(layerOf('/viewer').hasAttribute('inert')).toBe(true);
    expect(getComputedStyle(layerOf('/home')).visibility).toBe('hidden');
    act(() => remove());
    expect(states()).toEqual(['covered', 'settled']);
  });

  it('pops a page as any other when its exit has nothing to run', () => {
    const { stack, states } = world();
    act(() => void stack.pushNamed('/viewer'));
    stack.setExit(stack.top.key, () => undefined);
    act(() => void stack.pop());
    expect(states()).toEqual(['entering']);
  });
});
