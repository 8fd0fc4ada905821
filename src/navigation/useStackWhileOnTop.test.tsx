import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageStack } from './pageStack';
import { useStackWhileOnTop } from './useStackWhileOnTop';

interface PageProps {
  readonly stack: PageStack;
  readonly name: string;
  readonly pageKey: number;
  /** Notes each build of the page, and whether it was on top. */
  readonly builds: string[];
}

function Page({ stack, name, pageKey, builds }: PageProps) {
  const state = useStackWhileOnTop(stack, pageKey);
  builds.push(`${name}:${state === undefined ? 'below' : 'top'}`);
  return null;
}

describe('useStackWhileOnTop', () => {
  it('draws the top page on every change and a page below only when it comes back on top', () => {
    const stack = new PageStack('/home');
    const builds: string[] = [];
    const take = () => builds.splice(0);
    render(<Page stack={stack} name="home" pageKey={0} builds={builds} />);
    expect(take()).toEqual(['home:top']);

    let viewerKey = -1;
    act(() => {
      viewerKey = stack.pushUnnamed('viewer', {}).key;
    });
    render(<Page stack={stack} name="viewer" pageKey={viewerKey} builds={builds} />);
    expect(take()).toEqual(['home:below', 'viewer:top']);

    // Changes above a covered page leave it as it is; the top page sees each of them.
    act(() => stack.claimEntrance(viewerKey, Promise.resolve()));
    act(() => void stack.pushNamed('/crop'));
    expect(take()).toEqual(['viewer:top', 'viewer:below']);
    act(() => void stack.pop());
    expect(take()).toEqual(['viewer:top']);
    act(() => void stack.pop());
    expect(take()).toEqual(['home:top', 'viewer:below']);
  });
});
