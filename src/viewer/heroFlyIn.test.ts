/*
 * Checks the opening flight in two layers: first the pure geometry of its first frame, then a
 * whole flight over a small page built in jsdom. The geometry is tested by turning the scale,
 * offset and insets back into a screen box, which must match the tile. The page tests rely on
 * `flyIn` doing its setup before it returns, so they read the starting state first, then finish or
 * end the flight and await `done` to see everything put back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeAnimations, removeFakeAnimations } from './fakeAnimations.testkit';
import { type Box, FLIGHT_MS, flightStart, flyIn } from './heroFlyIn';

/** The part of the copy that shows at the start, on screen. */
function shownAtStart(tile: Box, landing: Box): Box {
  // The scale is taken about the copy's top left corner, so an inset counts on screen as `scale *
  // inset`. First case below: scale 204 / 412 ≈ 0.495, y ≈ 118.8, top inset 160, giving 66 + 118.8
  // + 79.2 = 264, the tile's top.
  const { x, y, scale, inset } = flightStart(tile, landing);
  const [top, right, bottom, left] = inset;
  return {
    left: landing.left + x + scale * left,
    top: landing.top + y + scale * top,
    width: scale * (landing.width - left - right),
    height: scale * (landing.height - top - bottom),
  };
}

describe('flightStart', () => {
  // The last column is the expected top and left inset. For the wide picture the height decides
  // the scale, 100 / 225, so 225 of its 400 pixels show across and (400 - 225) / 2 = 87.5 are cut
  // from each side.
  it.each([
    [
      'a tall picture from a square tile',
      { left: 208, top: 264, width: 204, height: 204 },
      { left: 0, top: 66, width: 412, height: 732 },
      [160, 0],
    ],
    [
      'a wide picture from a square tile',
      { left: 10, top: 20, width: 100, height: 100 },
      { left: 0, top: 200, width: 400, height: 225 },
      [0, 87.5],
    ],
    [
      'a picture of the tile’s own shape',
      { left: 50, top: 50, width: 90, height: 160 },
      { left: 0, top: 0, width: 360, height: 640 },
      [0, 0],
    ],
  ])('covers the tile with the middle of %s', (_case, tile, landing, [insetY, insetX]) => {
    const shown = shownAtStart(tile, landing);
    for (const side of ['left', 'top', 'width', 'height'] as const)
      expect(shown[side]).toBeCloseTo(tile[side], 6);
    const { inset } = flightStart(tile, landing);
    expect(inset[0]).toBeCloseTo(insetY ?? 0, 6);
    expect(inset[1]).toBeCloseTo(insetX ?? 0, 6);
  });
});

/**
 * jsdom lays nothing out and reports empty boxes; a tile of zero width and height would make the
 * scale 0 and the insets NaN.
 */
function boxed(element: HTMLElement, box: Box): HTMLElement {
  element.getBoundingClientRect = () =>
    ({
      ...box,
      x: box.left,
      y: box.top,
      right: box.left + box.width,
      bottom: box.top + box.height,
    }) as DOMRect;
  return element;
}

/** The viewer page as it is built: its colour, the pager beside the overlay's parts, the banner. */
function viewerPage() {
  document.body.innerHTML = `
    <img id="tile" src="/tile.webp">
    <div id="viewer">
      <div id="colour"></div>
      <main id="main">
        <div id="host"><div id="pswp"><div id="bg"></div><div id="strip"><div id="slide"></div><div id="next"></div></div></div></div>
        <div id="overlay" data-hero-overlay style="display: contents"><header id="bar"></header><div id="buttons"></div></div>
      </main>
      <div id="banner"></div>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  boxed(byId('tile'), { left: 208, top: 264, width: 204, height: 204 });
  // `main` holds the overlay, so the copy is positioned against it; at 0, 0 the copy's offsets
  // equal the landing box.
  boxed(byId('main'), { left: 0, top: 0, width: 412, height: 864 });
  return {
    byId,
    landing: {
      slide: byId('slide'),
      box: { left: 0, top: 66, width: 412, height: 732 },
      source: '/full.jpg',
    },
  };
}

describe('flyIn', () => {
  afterEach(() => {
    removeFakeAnimations();
    document.body.replaceChildren();
  });

  it('flies a copy under the overlay while everything around the picture fades in, and leaves no trace', async () => {
    const started = fakeAnimations();
    const { byId, landing } = viewerPage();
    const flight = flyIn(document, byId('tile'), byId('viewer'), landing);

    const copy = document.querySelector<HTMLElement>('[data-hero-flyer]');
    expect(copy?.previousElementSibling).toBe(byId('host'));
    expect(copy?.nextElementSibling).toBe(byId('overlay'));
    expect([...(copy?.querySelectorAll('img') ?? [])].map((image) => new URL(image.src).pathname)).toEqual([
      '/tile.webp',
      '/full.jpg',
    ]);
    expect(copy?.style).toMatchObject({ left: '0px', top: '66px', width: '412px', height: '732px' });
    expect([byId('tile').style.visibility, byId('slide').style.visibility]).toEqual(['hidden', 'hidden']);
    expect(byId('host').style.pointerEvents).toBe('none');

    // The fades are started before the copy's own animation, so that one is recorded last and has
    // to be brought to the front.
    const [fly, ...fades] = [...started].sort((a) => (a.target === copy ? -1 : 1));
    expect(fly?.target).toBe(copy);
    expect(fly?.keyframes.at(-1)).toEqual({ transform: 'none', clipPath: 'inset(0px)' });
    // Elements that hold the slide are entered rather than faded, which leaves `bg` and `next`;
    // the overlay is `display: contents`, so its children fade separately.
    expect(fades.map((fade) => fade.target.id).sort()).toEqual([
      'banner',
      'bar',
      'bg',
      'buttons',
      'colour',
      'next',
    ]);
    for (const animation of started) expect(animation.options.duration).toBe(FLIGHT_MS);

    // Only the copy's animation finishes here; the fades must be cancelled by the landing itself,
    // as the last expectation checks.
    fly?.finish();
    await flight.done;
    expect(document.querySelector('[data-hero-flyer]')).toBeNull();
    expect([byId('tile').style.visibility, byId('slide').style.visibility]).toEqual(['', '']);
    expect(byId('host').style.pointerEvents).toBe('');
    expect(fades.every((fade) => fade.cancelled)).toBe(true);
  });

  it('lands at once when ended early', async () => {
    fakeAnimations();
    const { byId, landing } = viewerPage();
    const flight = flyIn(document, byId('tile'), byId('viewer'), landing);
    // Ending cancels the animation, which rejects its `finished` promise; `done` must still
    // resolve, or the await below would throw.
    flight.end();
    await flight.done;
    expect(document.querySelector('[data-hero-flyer]')).toBeNull();
    expect(byId('tile').style.visibility).toBe('');
  });
});
