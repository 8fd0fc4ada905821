import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPage } from './pages';

async function openGallery1(page: Page) {
  await page.goto('/?device=android');
  await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
  await expectPage(page, 'Gallery 1');
}

const scroller = (page: Page) => page.getByTestId('gallery-scroller');

/** Watches the page for an element with the given accessible label appearing, from now on. */
async function watchFor(page: Page, label: string) {
  await page.evaluate((watched) => {
    const seen = { value: false };
    (window as unknown as { seen: typeof seen }).seen = seen;
    new MutationObserver(() => {
      if (document.querySelector(`[aria-label="${watched}"]`)) seen.value = true;
    }).observe(document.body, { childList: true, subtree: true });
  }, label);
  return () => page.evaluate(() => (window as unknown as { seen: { value: boolean } }).seen.value);
}

async function drag(cdp: CDPSession, x: number, fromY: number, toY: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= 10; i++) {
    const y = fromY + ((toY - fromY) * i) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
}

test('a gallery shows its pictures as square thumbnails in two columns', async ({ page }) => {
  const thumbnails = new Map<string, number>();
  page.on('response', async (response) => {
    if (response.url().endsWith('.tile.webp')) thumbnails.set(response.url(), (await response.body()).length);
  });
  let fullPictures = 0;
  page.on('request', (request) => {
    if (/file_\d+\.jpg$/.test(request.url()) && request.url().includes('photogallery_')) fullPictures += 1;
  });
  await openGallery1(page);
  const tiles = page.getByRole('list', { name: 'Pictures' }).getByRole('listitem');
  await expect(tiles).toHaveCount(20);
  // Measured in one go, so a page still sliding in moves every tile alike.
  const [a, b, c] = await tiles.evaluateAll((cells) =>
    cells.slice(0, 3).map((cell) => {
      const { x, y, width, height } = cell.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  if (!a || !b || !c) throw new Error('fewer than three tiles');
  expect(Math.round(a.y)).toBe(Math.round(b.y));
  expect(Math.round(c.x)).toBe(Math.round(a.x));
  expect(Math.abs(a.width - a.height)).toBeLessThan(1);
  expect(b.x - (a.x + a.width)).toBeCloseTo(4, 0);

  // The grid loads its square tiles only: together they weigh a small share of the full pictures.
  const gridImages = await page
    .locator('[data-hero-tag] img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  await expect.poll(() => gridImages.filter((url) => thumbnails.has(url)).length).toBeGreaterThanOrEqual(4);
  let thumbsTotal = 0;
  let fullTotal = 0;
  for (const url of gridImages.filter((src) => thumbnails.has(src))) {
    const bytes = thumbnails.get(url) ?? 0;
    thumbsTotal += bytes;
    fullTotal += (await (await page.request.get(url.replace('.tile.webp', '.jpg'))).body()).length;
  }
  expect(thumbsTotal / fullTotal).toBeLessThan(0.15);
  expect(fullPictures).toBe(0);
});

test('pulling down from the top refreshes with the indicator', async ({ page }) => {
  await openGallery1(page);
  await expect(page.getByRole('list', { name: 'Pictures' }).getByRole('listitem')).toHaveCount(20);
  const cdp = await page.context().newCDPSession(page);
  await drag(cdp, 200, 200, 420);
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeHidden();
  await expect(page.getByRole('list', { name: 'Pictures' }).getByRole('listitem')).toHaveCount(20);
});

test('scrolling to the very end asks for more pictures', async ({ page }) => {
  const debugLines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') debugLines.push(message.text());
  });
  await openGallery1(page);
  await expect(page.getByRole('list', { name: 'Pictures' }).getByRole('listitem')).toHaveCount(20);
  // Half-way, then to the end: the grid sees each position, as it does while a finger scrolls.
  await scroller(page).evaluate(async (el) => {
    for (const top of [el.scrollHeight / 2, el.scrollHeight]) {
      const seen = new Promise((resolve) => el.addEventListener('scroll', resolve, { once: true }));
      el.scrollTo(0, top);
      await seen;
    }
  });
  await expect.poll(() => debugLines.filter((line) => line === 'onPaginationTriggered').length).toBe(1);
  await scroller(page).evaluate((el) => el.scrollTo(0, 0));
  expect(debugLines.filter((line) => line === 'onPaginationTriggered')).toHaveLength(1);
});

test('rotating the phone reloads the gallery and keeps its scroll position', async ({ page }) => {
  await openGallery1(page);
  await expect(page.getByRole('list', { name: 'Pictures' }).getByRole('listitem')).toHaveCount(20);
  // An offset the turned grid (more, smaller cells) can still scroll to.
  await scroller(page).evaluate((el) => el.scrollTo(0, 300));
  const sawLoading = await watchFor(page, 'Loading pictures');
  await page.setViewportSize({ width: 915, height: 412 });
  await expect.poll(sawLoading).toBe(true);
  await expect(page.getByRole('list', { name: 'Pictures' }).getByRole('listitem')).toHaveCount(20);
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(300);
});
