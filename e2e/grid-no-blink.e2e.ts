import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectIdle, expectPage } from './pages';
import { button } from './viewerDriver';

/** What the watch saw of the tiles it watches since it started. */
interface TileWatch {
  /** How many tiles it watches; 0 when it watches every tile. */
  readonly watched: number;
  /** How many times a grid was drawn anew. */
  readonly gridsDrawn: number;
  /** Watched tiles seen with their progress indicator showing. */
  readonly indicators: number;
  /** Transitions (the picture's fade in, the indicator's fade out) run in watched tiles. */
  readonly fades: number;
}

declare global {
  interface Window {
    tileWatch?: TileWatch;
    /** Whether every watched tile of the grid on screen shows its picture fully, with no indicator. */
    watchedTilesAtRest?: () => boolean;
  }
}

const pictures = (page: Page) => page.getByRole('list', { name: 'Pictures' });

/**
 * Starts noting what the grid's tiles show whenever the page changes: with `arrivedOnly`, only the tiles
 * whose picture the page holds by now (loaded and decoded), otherwise every tile.
 */
async function watchTiles(page: Page, arrivedOnly: boolean): Promise<void> {
  await page.evaluate((onlyArrived) => {
    const gridSelector = '[role="list"][aria-label="Pictures"]';
    const arrived = new Set(
      [...document.querySelectorAll<HTMLImageElement>(`${gridSelector} img`)]
        .filter((img) => img.complete && img.naturalWidth > 0)
        .map((img) => img.src),
    );
    const watch = { watched: onlyArrived ? arrived.size : 0, gridsDrawn: 0, indicators: 0, fades: 0 };
    const watched = (tile: Element | null) => {
      const src = tile?.querySelector('img')?.src;
      return tile !== null && (!onlyArrived || (src !== undefined && arrived.has(src)));
    };
    const showing = new Set<Element>();
    let grid: Element | null = document.querySelector(gridSelector);
    const look = () => {
      const now = document.querySelector(gridSelector);
      if (now !== null && now !== grid) watch.gridsDrawn += 1;
      grid = now;
      for (const tile of grid?.querySelectorAll('[role="listitem"]') ?? []) {
        const indicator = tile.querySelector('[role="progressbar"]')?.parentElement;
        if (!watched(tile) || !indicator || getComputedStyle(indicator).opacity === '0') continue;
        if (!showing.has(indicator)) watch.indicators += 1;
        showing.add(indicator);
      }
    };
    window.watchedTilesAtRest = () => {
      const tiles = [...(document.querySelector(gridSelector)?.querySelectorAll('[role="listitem"]') ?? [])];
      const mine = tiles.filter(watched);
      return (
        mine.length > 0 &&
        mine.every((tile) => {
          const img = tile.querySelector('img');
          const indicator = tile.querySelector('[role="progressbar"]')?.parentElement;
          const indicatorShows = indicator instanceof Element && getComputedStyle(indicator).opacity !== '0';
          return img !== null && getComputedStyle(img).opacity === '1' && !indicatorShows;
        })
      );
    };
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, attributes: true });
    document.addEventListener(
      'transitionrun',
      (event) => {
        if (event.target instanceof Element && watched(event.target.closest('[role="listitem"]')))
          watch.fades += 1;
      },
      true,
    );
    window.tileWatch = watch;
  }, arrivedOnly);
}

const tileWatch = (page: Page) => page.evaluate(() => ({ ...window.tileWatch }));

/** Opens Gallery 1 and waits until the pictures on screen have faded in. */
async function openGallery(page: Page): Promise<void> {
  await page.goto('/?device=android');
  await expectPage(page, 'Pelmora');
  await watchTiles(page, false);
  await button(page, 'Gallery 1').tap();
  await expectPage(page, 'Gallery 1');
  await expect(pictures(page).getByRole('button').first().locator('img')).toHaveJSProperty('complete', true);
  await expectIdle(page);
}

test('pictures that really load show the progress indicator and fade in', async ({ page }) => {
  await openGallery(page);
  const seen = await tileWatch(page);
  expect(seen.indicators).toBeGreaterThan(0);
  expect(seen.fades).toBeGreaterThan(0);
});

for (const [change, act] of [
  ['a rotation', (page: Page) => page.setViewportSize({ width: 915, height: 412 })],
  [
    'the keyboard taking the lower part of the screen',
    (page: Page) => page.setViewportSize({ width: 412, height: 560 }),
  ],
  [
    'a second visit',
    async (page: Page) => {
      await button(page, 'Back').tap();
      await expectPage(page, 'Pelmora');
      await button(page, 'Gallery 1').tap();
      await expectPage(page, 'Gallery 1');
    },
  ],
] as const) {
  test(`after ${change} the tiles whose pictures had arrived show at once, without indicator or fade`, async ({
    page,
  }) => {
    await openGallery(page);
    await watchTiles(page, true);
    expect((await tileWatch(page)).watched).toBeGreaterThan(0);
    await act(page);
    await expect.poll(async () => (await tileWatch(page)).gridsDrawn).toBeGreaterThan(0);
    // Once they are at rest, a fade or an indicator would have been seen on the way.
    await expect.poll(() => page.evaluate(() => window.watchedTilesAtRest?.() ?? false)).toBe(true);
    const { indicators, fades } = await tileWatch(page);
    expect({ indicators, fades }).toEqual({ indicators: 0, fades: 0 });
  });
}
