import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { GRIDS, type GridName, grid, layoutOf, picturesOf } from './gridPictures';
import { expectIdle, expectPage, settledPage } from './pages';

/** Taps on a touch screen, clicks with a mouse. */
const press = (locator: Locator, hasTouch: boolean) => (hasTouch ? locator.tap() : locator.click());

async function openDashboard(page: Page) {
  await page.goto('/?device=android');
  await expectPage(page, 'Pelmora');
}

async function openGallery1(page: Page, hasTouch: boolean) {
  await openDashboard(page);
  await press(page.getByRole('button', { name: 'Gallery 1', exact: true }), hasTouch);
  await expectPage(page, 'Gallery 1');
  await expect(grid(page, 'gallery').getByRole('listitem')).toHaveCount(20);
}

/**
 * The grid has more columns than a phone's, of cells about a phone's cell (a quarter narrower to a third
 * wider), filling the width it is given.
 */
async function expectAdaptedGrid(page: Page, name: GridName) {
  const list = grid(page, name);
  const layout = await layoutOf(list);
  const given = await list.evaluate((element) => element.getBoundingClientRect());
  expect(layout.columns, `${name} columns`).toBeGreaterThan(2);
  expect(layout.cellWidth / GRIDS[name].phoneCell, `${name} cell against a phone's`).toBeGreaterThan(0.75);
  expect(layout.cellWidth / GRIDS[name].phoneCell, `${name} cell against a phone's`).toBeLessThan(1.34);
  expect(layout.left).toBeCloseTo(given.left, 0);
  expect(layout.right).toBeCloseTo(given.right, 0);
}

async function expectNoUpscaledPicture(page: Page, name: GridName) {
  const { files, faults } = await picturesOf(grid(page, name), GRIDS[name].cut);
  expect(files.length).toBeGreaterThan(0);
  expect(faults).toEqual([]);
}

const WIDER = [
  {
    name: 'a desktop window',
    use: { viewport: { width: 1440, height: 900 }, deviceScaleFactor: 2, isMobile: false, hasTouch: false },
    // The dashboard's grid shares the window with the docked side menu.
    columns: { dashboard: 6, gallery: 7 },
  },
  {
    name: 'a tablet',
    use: { viewport: { width: 1024, height: 1366 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
    columns: { dashboard: 5, gallery: 5 },
  },
  {
    name: 'a phone in landscape',
    use: { viewport: { width: 915, height: 412 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true },
    columns: { dashboard: 5, gallery: 5 },
  },
] as const;

for (const size of WIDER) {
  test.describe(size.name, () => {
    test.use(size.use);

    test('shows the dashboard in more columns of phone-sized cards, no picture enlarged', async ({
      page,
    }) => {
      await openDashboard(page);
      await expectAdaptedGrid(page, 'dashboard');
      expect((await layoutOf(grid(page, 'dashboard'))).columns).toBe(size.columns.dashboard);
      await expectNoUpscaledPicture(page, 'dashboard');
    });

    test('shows Gallery 1 in more columns of phone-sized tiles, no picture enlarged', async ({
      page,
      hasTouch,
    }) => {
      await openGallery1(page, hasTouch);
      await expectAdaptedGrid(page, 'gallery');
      expect((await layoutOf(grid(page, 'gallery'))).columns).toBe(size.columns.gallery);
      await expectNoUpscaledPicture(page, 'gallery');
    });

    test('flies a picture from its tile at the end of a row into the viewer', async ({ page, hasTouch }) => {
      await openGallery1(page, hasTouch);
      const { columns } = await layoutOf(grid(page, 'gallery'));
      const tile = grid(page, 'gallery')
        .getByRole('listitem')
        .nth(columns - 1)
        .getByRole('button');
      const title = (await tile.getAttribute('aria-label')) ?? '';
      await expectIdle(page);
      const from = await tile.locator('img').evaluate((img) => img.getBoundingClientRect().toJSON());
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Animation.enable');
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
      await press(tile, hasTouch);
      // Where the flying picture starts: the part of the flying copy that shows in its first frame.
      const start = await page.evaluate(async () => {
        const copy = await new Promise<HTMLElement>((resolve) => {
          const look = () => {
            const found = document.querySelector<HTMLElement>('[data-hero-flyer]');
            if (found) resolve(found);
            else requestAnimationFrame(look);
          };
          look();
        });
        const first = (copy.getAnimations()[0]?.effect as KeyframeEffect | undefined)?.getKeyframes()[0];
        const matrix = new DOMMatrix(String(first?.transform ?? 'none'));
        // The clip's insets, as CSS expands one to four values: top, right, bottom, left.
        const insets = [...String(first?.clipPath).matchAll(/[\d.]+/g)].map(Number);
        const top = insets[0] ?? 0;
        const right = insets[1] ?? top;
        const left = insets[3] ?? right;
        // The copy's box at rest, moved and scaled as in its first frame.
        const parent = copy.offsetParent?.getBoundingClientRect() ?? new DOMRect();
        const x0 = parent.x + copy.offsetLeft;
        const y0 = parent.y + copy.offsetTop;
        return {
          x: x0 + matrix.e + matrix.a * left,
          y: y0 + matrix.f + matrix.d * top,
          width: matrix.a * (copy.offsetWidth - left - right),
        };
      });
      // Within a pixel: the browser snaps the captured box to whole device pixels.
      expect(Math.abs(start.x - from.x), 'left edge').toBeLessThan(1);
      expect(Math.abs(start.y - from.y), 'top edge').toBeLessThan(1);
      expect(Math.abs(start.width - from.width), 'width').toBeLessThan(1);
      await expectPage(page, title);
    });
  });
}

test.describe('a phone in landscape', () => {
  test.use(WIDER[2].use);

  test('keeps every card and tile clear of the bars', async ({ page }) => {
    await openDashboard(page);
    await expectClearOfBars(page, 'dashboard', settledPage(page).getByRole('main'));
    await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
    await expectPage(page, 'Gallery 1');
    await expectClearOfBars(page, 'gallery', page.getByTestId('gallery-scroller'));
  });

  test('scrolling Gallery 1 to the very end asks for more pictures once', async ({ page }) => {
    const debugLines: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'debug' && message.text() === 'onPaginationTriggered')
        debugLines.push(message.text());
    });
    await openGallery1(page, true);
    await page.getByTestId('gallery-scroller').evaluate(async (el) => {
      for (const top of [el.scrollHeight / 2, el.scrollHeight]) {
        const seen = new Promise((resolve) => el.addEventListener('scroll', resolve, { once: true }));
        el.scrollTo(0, top);
        await seen;
      }
    });
    await expect.poll(() => debugLines.length).toBe(1);
  });

  test('pulling Gallery 1 down from the top refreshes it, in as many columns', async ({ page }) => {
    await openGallery1(page, true);
    const before = await layoutOf(grid(page, 'gallery'));
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: 450, y }] });
    await touch('touchStart', 120);
    for (let step = 1; step <= 10; step++) await touch('touchMove', 120 + 26 * step);
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeHidden();
    await expect(grid(page, 'gallery').getByRole('listitem')).toHaveCount(20);
    expect(await layoutOf(grid(page, 'gallery'))).toEqual(before);
  });

  test('on a second visit, tiles whose larger files have arrived show at once, without indicator', async ({
    page,
  }) => {
    await openGallery1(page, true);
    await picturesOf(grid(page, 'gallery'), GRIDS.gallery.cut);
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await expectPage(page, 'Pelmora');
    // From here on, any tile seen with its progress indicator is noted.
    await page.evaluate(() => {
      const seen = { indicators: 0 };
      (window as unknown as { tileIndicators: typeof seen }).tileIndicators = seen;
      new MutationObserver(() => {
        if (document.querySelector('[aria-label="Pictures"] [role="listitem"] [role="progressbar"]'))
          seen.indicators += 1;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
    await expectPage(page, 'Gallery 1');
    await picturesOf(grid(page, 'gallery'), GRIDS.gallery.cut);
    const seen = await page.evaluate(
      () => (window as unknown as { tileIndicators: { indicators: number } }).tileIndicators,
    );
    expect(seen.indicators).toBe(0);
  });
});

/**
 * At the top of its scroller the grid starts below the top bar, scrolled to the end its last row ends
 * above the banner, and no cell sticks out at a side.
 */
async function expectClearOfBars(page: Page, name: GridName, scroller: Locator) {
  const bar = await settledPage(page)
    .getByRole('heading', { level: 1 })
    .evaluate((title) => title.closest('header')?.getBoundingClientRect().bottom ?? 0);
  const banner = await settledPage(page).getByRole('region', { name: 'Advertisement' }).boundingBox();
  const cells = grid(page, name).getByRole('listitem');
  const first = await cells.first().boundingBox();
  expect(first?.y).toBeGreaterThanOrEqual(bar - 0.5);
  await scroller.evaluate(async (el) => {
    if (el.scrollTop >= el.scrollHeight - el.clientHeight) return;
    const seen = new Promise((resolve) => el.addEventListener('scroll', resolve, { once: true }));
    el.scrollTo(0, el.scrollHeight);
    await seen;
  });
  const window = page.viewportSize();
  const last = await cells.last().boundingBox();
  expect((last?.y ?? 0) + (last?.height ?? 0)).toBeLessThanOrEqual((banner?.y ?? window?.height ?? 0) + 0.5);
  const { left, right } = await layoutOf(grid(page, name));
  expect(left).toBeGreaterThanOrEqual(0);
  expect(right).toBeLessThanOrEqual(window?.width ?? 0);
}

test.describe('a phone held upright', () => {
  test('keeps two columns of the cut files, and more of the larger ones once turned', async ({ page }) => {
    await openDashboard(page);
    expect((await layoutOf(grid(page, 'dashboard'))).columns).toBe(2);
    const cards = await picturesOf(grid(page, 'dashboard'), GRIDS.dashboard.cut);
    expect(cards.faults).toEqual([]);
    expect(cards.files.every((file) => file.endsWith('.card.webp'))).toBe(true);

    // Turned, the dashboard stays and lays its cards out anew: more columns, cells no larger than the
    // phone's, so the same cut files still serve.
    await page.setViewportSize({ width: 915, height: 412 });
    await expect.poll(async () => (await layoutOf(grid(page, 'dashboard'))).columns).toBe(5);
    await expectNoUpscaledPicture(page, 'dashboard');
    const turned = await picturesOf(grid(page, 'dashboard'), GRIDS.dashboard.cut);
    expect(turned.files.every((file) => file.endsWith('.card.webp'))).toBe(true);
    await page.setViewportSize({ width: 412, height: 915 });
    await expect.poll(async () => (await layoutOf(grid(page, 'dashboard'))).columns).toBe(2);

    await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
    await expectPage(page, 'Gallery 1');
    expect((await layoutOf(grid(page, 'gallery'))).columns).toBe(2);
    const tiles = await picturesOf(grid(page, 'gallery'), GRIDS.gallery.cut);
    expect(tiles.faults).toEqual([]);
    expect(tiles.files.every((file) => file.endsWith('.tile.webp'))).toBe(true);
  });
});
