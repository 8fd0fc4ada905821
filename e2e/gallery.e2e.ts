import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function openGallery1(page: Page) {
  await page.goto('/?device=android');
  await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Gallery 1' })).toBeVisible();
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
  const thumbnailBytes: number[] = [];
  page.on('response', async (response) => {
    if (response.url().endsWith('.thumb.jpg')) thumbnailBytes.push((await response.body()).length);
  });
  await openGallery1(page);
  const tiles = page.getByRole('list', { name: 'Pictures' }).getByRole('listitem');
  await expect(tiles).toHaveCount(20);
  const boxes = await Promise.all((await tiles.all()).slice(0, 4).map((tile) => tile.boundingBox()));
  const [a, b, c] = boxes;
  expect(a && b && c).toBeTruthy();
  if (!a || !b || !c) return;
  expect(Math.round(a.y)).toBe(Math.round(b.y));
  expect(Math.round(c.x)).toBe(Math.round(a.x));
  expect(Math.abs(a.width - a.height)).toBeLessThan(1);
  expect(b.x - (a.x + a.width)).toBeCloseTo(4, 0);

  // The grid loads thumbnails only; compare with what the full pictures of the same tiles weigh.
  await expect.poll(() => thumbnailBytes.length).toBeGreaterThanOrEqual(4);
  const images = await page
    .locator('[data-hero-tag] img')
    .evaluateAll((imgs) =>
      imgs.slice(0, 4).map((img) => (img as HTMLImageElement).src.replace('.thumb.jpg', '.jpg')),
    );
  const fullBytes = await Promise.all(
    images.map(async (src) => (await (await page.request.get(src)).body()).length),
  );
  const thumbsTotal = thumbnailBytes.slice(0, 4).reduce((x, y) => x + y, 0);
  const fullTotal = fullBytes.reduce((x, y) => x + y, 0);
  expect(thumbsTotal / fullTotal).toBeLessThan(0.4);
});

test('pulling down from the top refreshes with the indicator, and the grid stays at the top', async ({
  page,
}) => {
  await openGallery1(page);
  await expect(page.getByRole('list', { name: 'Pictures' }).getByRole('listitem')).toHaveCount(20);
  const cdp = await page.context().newCDPSession(page);
  await drag(cdp, 200, 200, 420);
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeHidden();
  expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(0);
  await expect(page.getByRole('list', { name: 'Pictures' }).getByRole('listitem')).toHaveCount(20);
});

test('scrolling to the very end asks for more pictures', async ({ page }) => {
  const debugLines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') debugLines.push(message.text());
  });
  await openGallery1(page);
  await expect(page.getByRole('list', { name: 'Pictures' }).getByRole('listitem')).toHaveCount(20);
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => debugLines.filter((line) => line === 'onPaginationTriggered').length).toBe(1);
  await scroller(page).evaluate((el) => el.scrollTo(0, 0));
  expect(debugLines.filter((line) => line === 'onPaginationTriggered')).toHaveLength(1);
});

test('rotating the phone reloads the gallery and keeps its scroll position', async ({ page }) => {
  await openGallery1(page);
  await expect(page.getByRole('list', { name: 'Pictures' }).getByRole('listitem')).toHaveCount(20);
  await scroller(page).evaluate((el) => el.scrollTo(0, 600));
  const sawLoading = await watchFor(page, 'Loading pictures');
  await page.setViewportSize({ width: 915, height: 412 });
  await expect.poll(sawLoading).toBe(true);
  await expect(page.getByRole('list', { name: 'Pictures' }).getByRole('listitem')).toHaveCount(20);
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(600);
});
