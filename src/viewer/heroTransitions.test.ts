import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Clock } from '../platform/clock';
import { type HeroPicture, HeroTransitions } from './heroTransitions';

const HERO = 'viewer-hero';
const ON_SCREEN = { left: 0, top: 400, right: 204, bottom: 604, width: 204, height: 204 };
const OFF_SCREEN = { left: 0, top: 2400, right: 204, bottom: 2604, width: 204, height: 204 };

const clock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, delayMs) => window.setTimeout(callback, delayMs),
  clearTimeout: (handle) => window.clearTimeout(handle),
};

/** Which elements carry the hero name, by id. */
function named(): string[] {
  return [...document.querySelectorAll<HTMLElement>('[id]')]
    .filter((element) => element.style.viewTransitionName === HERO)
    .map((element) => element.id);
}

interface Snapshots {
  old: string[];
  new: string[];
  viewerHiddenAtCapture: boolean;
  /** Whether the viewer's picture was built when the old state was captured. */
  builtAtCapture: boolean;
}

/** Stands in for the browser: captures the old state, runs the update, captures the new state. */
function fakeViewTransitions(viewer: () => HTMLElement | null, built = () => false): Snapshots[] {
  const runs: Snapshots[] = [];
  Object.defineProperty(document, 'startViewTransition', {
    configurable: true,
    value: (update: () => Promise<void>) => {
      const run: Snapshots = {
        old: named(),
        new: [],
        viewerHiddenAtCapture: viewer()?.style.visibility === 'hidden',
        builtAtCapture: built(),
      };
      runs.push(run);
      const finished = Promise.resolve()
        .then(update)
        .then(() => {
          run.new = named();
        });
      return { ready: finished, finished, updateCallbackDone: finished };
    },
  });
  return runs;
}

function element(tag: string, id: string, parent: HTMLElement, box = ON_SCREEN): HTMLElement {
  const created = document.createElement(tag);
  created.id = id;
  created.getBoundingClientRect = () => ({ ...box, x: box.left, y: box.top, toJSON: () => box }) as DOMRect;
  parent.append(created);
  return created;
}

/** A page with a grid tile tagged `tag`; returns the tile's image. */
function gridPage(id: string, tag: string, box = ON_SCREEN): HTMLElement {
  const page = element('div', id, document.body);
  const tile = element('button', `${id}-tile`, page);
  tile.dataset.heroTag = tag;
  return element('img', `${id}-image`, tile, box);
}

/** A viewer whose picture is drawn once `build` has run (unless told it never is). */
function viewerPage(tag: string) {
  const viewer = element('div', 'viewer', document.body);
  const slide = element('div', 'slide', viewer);
  slide.dataset.heroTag = tag;
  const drawn = element('img', 'drawn', slide);
  const standIn = element('img', 'stand-in', slide);
  let isDrawn = true;
  const build = vi.fn();
  const picture: HeroPicture = {
    drawnPicture: () => (isDrawn && build.mock.calls.length > 0 ? drawn : undefined),
    pictureStandIn: () => standIn,
  };
  const built = () => build.mock.calls.length > 0;
  return { viewer, picture, build, built, notDrawn: () => (isDrawn = false) };
}

describe('HeroTransitions', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    Reflect.deleteProperty(document, 'startViewTransition');
    Reflect.deleteProperty(window, 'matchMedia');
    document.body.replaceChildren();
  });

  it('flies the tile into the viewer: tile named in the old state, the picture built after it and named in the new one', async () => {
    gridPage('grid', '2');
    const { viewer, picture, build, built } = viewerPage('2');
    const runs = fakeViewTransitions(() => viewer, built);
    new HeroTransitions(document, clock).open('2', viewer, picture, build);
    await vi.runAllTimersAsync();
    expect(runs).toEqual([
      { old: ['grid-image'], new: ['drawn'], viewerHiddenAtCapture: true, builtAtCapture: false },
    ]);
    expect(build).toHaveBeenCalledTimes(1);
    expect(viewer.style.visibility).toBe('');
    expect(named()).toEqual([]);
  });

  it('flies the thumbnail when the picture is not drawn in time', async () => {
    gridPage('grid', '2');
    const { viewer, picture, build, notDrawn } = viewerPage('2');
    notDrawn();
    const runs = fakeViewTransitions(() => viewer);
    new HeroTransitions(document, clock).open('2', viewer, picture, build);
    await vi.runAllTimersAsync();
    expect(runs[0]?.new).toEqual(['stand-in']);
  });

  it("takes the tile of the topmost grid, never a covered page's or the viewer's own", async () => {
    gridPage('covered', '2');
    gridPage('grid', '2');
    gridPage('other', '3');
    const { viewer, picture, build } = viewerPage('2');
    const runs = fakeViewTransitions(() => viewer);
    new HeroTransitions(document, clock).open('2', viewer, picture, build);
    await vi.runAllTimersAsync();
    expect(runs[0]?.old).toEqual(['grid-image']);
  });

  it('cuts, building the picture at once, when the tile is off screen', async () => {
    gridPage('grid', '2', OFF_SCREEN);
    const { viewer, picture, build } = viewerPage('2');
    const runs = fakeViewTransitions(() => viewer);
    new HeroTransitions(document, clock).open('2', viewer, picture, build);
    expect(runs).toEqual([]);
    expect(build).toHaveBeenCalledTimes(1);
    expect(viewer.style.visibility).toBe('');
  });

  it('flies back into the tile once the viewer has left the page', async () => {
    gridPage('grid', '5');
    const { viewer, picture, build } = viewerPage('5');
    build();
    const runs = fakeViewTransitions(() => viewer);
    const pop = vi.fn(() => window.setTimeout(() => viewer.remove(), 50));
    new HeroTransitions(document, clock).close('5', viewer, picture, pop);
    await vi.runAllTimersAsync();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(runs).toEqual([
      { old: ['drawn'], new: ['grid-image'], viewerHiddenAtCapture: false, builtAtCapture: false },
    ]);
    expect(named()).toEqual([]);
  });

  it.each([
    ['the browser has no View Transitions', false, false],
    ['the user asks for reduced motion', true, true],
  ])('cuts both ways when %s', async (_case, hasTransitions, reducedMotion) => {
    gridPage('grid', '2');
    const { viewer, picture, build } = viewerPage('2');
    const runs = hasTransitions ? fakeViewTransitions(() => viewer) : [];
    Object.defineProperty(window, 'matchMedia', {
      configurable: true,
      value: (query: string) => ({ matches: reducedMotion && query === '(prefers-reduced-motion: reduce)' }),
    });
    const heroes = new HeroTransitions(document, clock);
    heroes.open('2', viewer, picture, build);
    expect(build).toHaveBeenCalledTimes(1);
    expect(viewer.style.visibility).toBe('');
    const pop = vi.fn();
    heroes.close('2', viewer, picture, pop);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(runs).toEqual([]);
    expect(named()).toEqual([]);
  });
});
