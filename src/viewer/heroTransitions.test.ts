/*
 * Drives `HeroTransitions` through opening and closing against fake pages, fake element animations
 * and a fake View Transitions call. The fixtures give each element an id and a box, so a test can
 * tell which element was hidden or named at each stage. Opening is checked through the recorded
 * animations, closing through the elements that carry the hero name before and after the update.
 * Timers are faked, so the closing's polling advances only when a test runs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Clock } from '../platform/clock';
import { fakeAnimations, removeFakeAnimations } from './fakeAnimations.testkit';
import { type HeroPicture, HeroTransitions } from './heroTransitions';

/**
 * Must equal the name `heroTransitions.ts` sets; that constant is not exported, and with another
 * value `named` would find nothing.
 */
const HERO = 'viewer-hero';
/**
 * jsdom's window is 768 pixels high by default, so a top of 400 counts as on screen and 2400 as
 * below it.
 */
const ON_SCREEN = { left: 0, top: 400, right: 204, bottom: 604, width: 204, height: 204 };
const OFF_SCREEN = { left: 0, top: 2400, right: 204, bottom: 2604, width: 204, height: 204 };

/**
 * The timer functions are looked up on `window` at each call, so the fake ones installed before
 * each test are used.
 */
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
}

/** Stands in for the browser: captures the old state, runs the update, captures the new state. */
function fakeViewTransitions(): Snapshots[] {
  const runs: Snapshots[] = [];
  Object.defineProperty(document, 'startViewTransition', {
    configurable: true,
    value: (update: () => Promise<void>) => {
      // The old state is read before the update is even scheduled, so the leaving picture must
      // carry its name before the transition starts.
      const run: Snapshots = { old: named(), new: [] };
      runs.push(run);
      const finished = Promise.resolve()
        .then(update)
        .then(() => {
          // Runs after the promise of `update` settles, and before the clean-up that hangs on
          // `finished` takes the names off again.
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

/** A viewer whose picture is drawn once `build` has run; its pager sits beside the overlay. */
function viewerPage(tag: string) {
  const viewer = element('div', 'viewer', document.body);
  const main = element('main', 'main', viewer);
  const host = element('div', 'host', main);
  const slide = element('div', 'slide', host);
  // The slide carries the same tag as the tile and comes later in the document, so it would be
  // picked as the tile if the viewer were not excluded.
  slide.dataset.heroTag = tag;
  const overlay = element('div', 'overlay', main);
  overlay.dataset.heroOverlay = '';
  const drawn = element('img', 'drawn', slide);
  const standIn = element('img', 'stand-in', slide);
  let builds = true;
  const build = vi.fn();
  // The picture counts as drawn only after `build` was called; `neverBuilt` keeps it undrawn even
  // then, like a pager that is not ready.
  const built = () => builds && build.mock.calls.length > 0;
  const picture: HeroPicture = {
    drawnPicture: () => (built() ? drawn : undefined),
    pictureStandIn: () => standIn,
    landingPlace: () =>
      built()
        ? { slide, box: { left: 0, top: 66, width: 412, height: 732 }, source: '/full.jpg' }
        : undefined,
  };
  return { viewer, picture, build, neverBuilt: () => (builds = false) };
}

describe('HeroTransitions', () => {
  // The closing polls every 16 ms for up to a second; fake time makes that instant.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The fakes sit on the shared document, window and prototype, so one left behind would make
    // the next test believe the browser supports it.
    Reflect.deleteProperty(document, 'startViewTransition');
    Reflect.deleteProperty(window, 'matchMedia');
    removeFakeAnimations();
    document.body.replaceChildren();
  });

  it("flies the tile of the topmost grid, never a covered page's or the viewer's own, once the pager is built", async () => {
    gridPage('covered', '2');
    const image = gridPage('grid', '2');
    gridPage('other', '3');
    const { viewer, picture, build } = viewerPage('2');
    const animations = fakeAnimations();
    // The tile is looked up first, then `build` runs, and only then is the landing place asked
    // for; before `build` this picture has none.
    const flight = new HeroTransitions(document, clock).open('2', viewer, picture, build);
    expect(flight).toBeDefined();
    expect(build).toHaveBeenCalledTimes(1);
    expect(image.style.visibility).toBe('hidden');
    expect(document.getElementById('covered-image')?.style.visibility).toBe('');
    for (const animation of animations) animation.finish();
    await flight;
    expect(image.style.visibility).toBe('');
    expect(document.querySelector('[data-hero-flyer]')).toBeNull();
  });

  it('cuts, building the picture at once, when the tile is off screen or the pager is not built yet', () => {
    gridPage('grid', '2', OFF_SCREEN);
    gridPage('grid', '3');
    const animations = fakeAnimations();
    // The first viewer stays in the document during the second half; the different tags keep its
    // slide from being taken for the tile of '3'.
    const offScreen = viewerPage('2');
    expect(
      new HeroTransitions(document, clock).open('2', offScreen.viewer, offScreen.picture, offScreen.build),
    ).toBe(undefined);
    // `build` runs whether or not anything flies, since the viewer needs its picture either way.
    expect(offScreen.build).toHaveBeenCalledTimes(1);
    const notBuilt = viewerPage('3');
    notBuilt.neverBuilt();
    expect(
      new HeroTransitions(document, clock).open('3', notBuilt.viewer, notBuilt.picture, notBuilt.build),
    ).toBe(undefined);
    expect(notBuilt.build).toHaveBeenCalledTimes(1);
    expect(animations).toHaveLength(0);
  });

  it('lands a flight still under way when the viewer is left, and flies back from there', async () => {
    const image = gridPage('grid', '2');
    const { viewer, picture, build } = viewerPage('2');
    fakeAnimations();
    const runs = fakeViewTransitions();
    const heroes = new HeroTransitions(document, clock);
    void heroes.open('2', viewer, picture, build);
    expect(image.style.visibility).toBe('hidden');
    // The opening's animation was never finished, so the copy can only go because closing ends
    // that flight, and does so before it returns.
    heroes.close('2', viewer, picture, () => viewer.remove());
    expect(document.querySelector('[data-hero-flyer]')).toBeNull();
    expect(image.style.visibility).toBe('');
    await vi.runAllTimersAsync();
    expect(runs[0]?.old).toEqual(['drawn']);
  });

  it('flies back into the tile once the viewer has left the page', async () => {
    gridPage('grid', '5');
    const { viewer, picture, build } = viewerPage('5');
    build();
    const runs = fakeViewTransitions();
    // The viewer leaves 50 ms after `pop`, as with a delayed navigation: the polls at 0, 16, 32
    // and 48 ms still find it, and the one at 64 ms lets the update go on.
    const pop = vi.fn(() => window.setTimeout(() => viewer.remove(), 50));
    new HeroTransitions(document, clock).close('5', viewer, picture, pop);
    await vi.runAllTimersAsync();
    expect(pop).toHaveBeenCalledTimes(1);
    // The name moves from one element to the other; two elements sharing it in one capture would
    // make a browser skip the transition.
    expect(runs).toEqual([{ old: ['drawn'], new: ['grid-image'] }]);
    expect(named()).toEqual([]);
  });

  // In the second case both animation interfaces exist, so the motion preference alone must stop
  // the flights.
  it.each([
    ['the browser has neither animations nor View Transitions', false, false],
    ['the user asks for reduced motion', true, true],
  ])('cuts both ways when %s', async (_case, canAnimate, reducedMotion) => {
    const image = gridPage('grid', '2');
    const { viewer, picture, build } = viewerPage('2');
    const runs = canAnimate ? fakeViewTransitions() : [];
    const animations = canAnimate ? fakeAnimations() : [];
    Object.defineProperty(window, 'matchMedia', {
      configurable: true,
      // Matches just this exact query, so asking for any other preference would not count as
      // reduced motion.
      value: (query: string) => ({ matches: reducedMotion && query === '(prefers-reduced-motion: reduce)' }),
    });
    const heroes = new HeroTransitions(document, clock);
    expect(heroes.open('2', viewer, picture, build)).toBeUndefined();
    expect(build).toHaveBeenCalledTimes(1);
    expect(image.style.visibility).toBe('');
    const pop = vi.fn();
    heroes.close('2', viewer, picture, pop);
    // With nothing to fly, `pop` is called directly and before `close` returns, so no timers need
    // to run first.
    expect(pop).toHaveBeenCalledTimes(1);
    expect(runs).toEqual([]);
    expect(animations).toHaveLength(0);
    expect(named()).toEqual([]);
  });
});
