import { describe, expect, it } from 'vitest';
import type { SystemBack } from '../platform/systemBack';
import { BackNavigation } from './backNavigation';
import { fakeHistory } from './fakeHistory.testkit';
import { openingPages } from './historyEntries';
import { type PageAddresses, pagesToAddress } from './pageAddresses';
import { type PageRoute, PageStack } from './pageStack';

/** Screens "/a" and "/g"; "g/N" is picture N of "/g"; a "crop" page has no address of its own. */
const ADDRESSES: PageAddresses = {
  pathOf: (page) => {
    if (page.kind === 'named') return page.name === '/home' ? '' : page.name.slice(1);
    return page.name === 'picture' ? `g/${String(page.payload)}` : undefined;
  },
  pageAt: (path) => {
    if (path === '') return { kind: 'named', name: '/home' };
    if (path === 'a' || path === 'g') return { kind: 'named', name: `/${path}` };
    const picture = /^g\/([1-9])$/.exec(path);
    return picture ? { kind: 'unnamed', name: 'picture', payload: Number(picture[1]) } : undefined;
  },
  parentOf: (path) => (path.startsWith('g/') ? 'g' : ''),
};

const picture = (n: number): PageRoute => ({ kind: 'unnamed', name: 'picture', payload: n });
const NO_BACK: SystemBack = { subscribe: () => () => {}, exitApp: () => {} };

/** The app loaded on the history's current entry, as start-up does it. */
function load(history: ReturnType<typeof fakeHistory>, addresses: PageAddresses | null = ADDRESSES) {
  history.reload();
  const opening = addresses ? openingPages(history.port, addresses) : { pages: [], resumed: false };
  const stack = new PageStack('/home', opening.pages);
  const back = new BackNavigation(stack, history.port, NO_BACK, addresses ?? undefined);
  back.start(opening.resumed);
  const shown = () => stack.state.pages.map((page) => ADDRESSES.pathOf(page.route));
  return { stack, back, shown };
}

describe('page addresses', () => {
  it.each([
    ['g/3', ['', 'g', 'g/3']],
    ['a', ['', 'a']],
    ['', ['']],
    ['g/0', ['']],
    ['nowhere/3', ['']],
    ['a/b/c', ['']],
  ])('the address "%s" opens the pages %j, each with its own entry', (path, expected) => {
    const history = fakeHistory(false, path);
    const { shown } = load(history);
    expect(shown()).toEqual(expected);
    // An address of no page is replaced by the first page's.
    expect(history.paths()).toEqual(expected);
  });

  it('walks down a linked picture with back, brings the pages back with forward, keeps them on reload', () => {
    const history = fakeHistory(false, 'g/3');
    const { back, shown } = load(history);
    back.back();
    history.port.back();
    expect(shown()).toEqual(['']);
    expect(history.port.path).toBe('');
    history.forward();
    expect(shown()).toEqual(['', 'g']);
    expect(history.port.path).toBe('g');
    history.forward();
    expect(shown()).toEqual(['', 'g', 'g/3']);

    const again = load(history);
    expect(again.shown()).toEqual(['', 'g', 'g/3']);
    expect(history.length()).toBe(3);
    again.back.back();
    expect(again.shown()).toEqual(['', 'g']);
  });

  it('reloads a page opened from another one as it was, not as its address alone would open it', () => {
    const history = fakeHistory();
    const { stack } = load(history);
    stack.pushNamed('/a');
    stack.pushNamed('/g');
    expect(history.paths()).toEqual(['', 'a', 'g']);
    expect(load(history).shown()).toEqual(['', 'a', 'g']);
  });

  it('shows the picture the viewer has moved to, and brings that one back', () => {
    const history = fakeHistory();
    const { stack, back, shown } = load(history);
    stack.pushNamed('/g');
    const viewer = stack.push(picture(2));
    back.readdress(viewer.key, picture(5));
    expect(history.paths()).toEqual(['', 'g', 'g/5']);
    stack.pushUnnamed('crop', undefined);
    // A page without an address shows the one beneath it.
    expect(history.port.path).toBe('g/5');
    back.back();
    back.back();
    history.forward();
    expect(shown()).toEqual(['', 'g', 'g/5']);
  });

  it('reloaded on a page without an address, steps back to the page beneath and forgets it', () => {
    const history = fakeHistory();
    const { stack } = load(history);
    stack.pushNamed('/g');
    stack.push(picture(2));
    stack.pushUnnamed('crop', undefined);
    const again = load(history);
    expect(again.shown()).toEqual(['', 'g', 'g/2']);
    expect(history.port.state).toMatchObject({ pelmoraDepth: 2 });
    history.forward();
    expect(again.shown()).toEqual(['', 'g', 'g/2']);
    expect(history.port.state).toMatchObject({ pelmoraDepth: 2 });
  });

  it('never writes an address without an address book (the phone app)', () => {
    const history = fakeHistory(false, 'g/3');
    const { stack, shown } = load(history, null);
    stack.pushNamed('/a');
    expect(shown()).toEqual(['', 'a']);
    expect(history.paths()).toEqual(['g/3', 'g/3']);
  });

  it('stops at a chain of parents that goes round in a circle', () => {
    const circular: PageAddresses = { ...ADDRESSES, parentOf: (path) => path };
    expect(pagesToAddress(circular, 'a')).toEqual([]);
  });
});
