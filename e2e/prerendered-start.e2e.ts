import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPage } from './pages';

// The dashboard comes pre-rendered in index.html and shows before any script of the app runs; start-up
// replaces it with the live page. Holding the app's scripts back (their requests left unanswered) leaves
// the page as the browser first shows it, with the head script's choice made.

const GALLERIES = Array.from({ length: 10 }, (_, index) => `Gallery ${index + 1}`);
const GALLERY_1 = '/photogallery_1618749627_8a7d23e48b';

const copies = (page: Page) => page.locator('[data-first-frame]');
/** The copy a page read without scripts shows: the plain browser's (a simulated phone's stays hidden). */
const SHOWN_COPY = '[data-first-frame]:not([hidden])';

const APP_SCRIPTS = /\/assets\/.+\.js$/;

/** Opens `address` with the app's scripts held back, once index.html has been read: only what it carries runs. */
async function openWithoutApp(page: Page, address: string): Promise<void> {
  await page.route(APP_SCRIPTS, () => {});
  await page.goto(address, { waitUntil: 'commit' });
  // The document is read (the app's scripts, which would run next, never arrive).
  await expect.poll(() => page.evaluate(() => document.readyState)).toBe('interactive');
}

/** Where the top bar's title, the first four cards and the scrolling column are, once the fonts are in. */
async function layout(page: Page, scope: string) {
  await page.evaluate(() => document.fonts.ready);
  const boxes = [page.locator(`${scope} h1`)];
  for (const name of GALLERIES.slice(0, 4)) boxes.push(page.locator(`${scope} [aria-label="${name}"]`));
  boxes.push(page.locator(`${scope} main`));
  return Promise.all(boxes.map((box) => box.boundingBox()));
}

test('index.html carries the dashboard, inert and hidden from assistive technology', async ({ request }) => {
  const html = await (await request.get('/')).text();
  for (const name of GALLERIES) expect(html).toContain(`aria-label="${name}"`);
  expect(html).toContain('<div data-first-frame="browser" inert aria-hidden="true">');
  expect(html).toMatch(/<style data-emotion="css [^"]+">/);
});

test.describe('with JavaScript off', () => {
  test.use({ javaScriptEnabled: false });

  test('the phone page shows the ten cards with their pictures', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator(`${SHOWN_COPY} [aria-label="Galleries"] [role="listitem"] button`)).toHaveText(
      GALLERIES,
    );
    await expect(page.locator(SHOWN_COPY).getByText('Pelmora', { exact: true })).toBeInViewport();
    for (const name of GALLERIES.slice(0, 4)) {
      const picture = page.locator(`${SHOWN_COPY} [aria-label="${name}"] img`);
      await expect(picture).toBeInViewport();
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    }
  });
});

test.describe('the pre-rendered page is left out where the live app draws something else', () => {
  for (const [name, address] of [
    ['a gallery', GALLERY_1],
    ['a picture in the viewer', `${GALLERY_1}/3`],
    ['an Android level named', '/?device=android&sdk=19'],
  ] as const) {
    test(`at the address of ${name}`, async ({ page }) => {
      await openWithoutApp(page, address);
      await expect(copies(page)).toHaveCount(0);
    });
  }

  for (const [name, viewport] of [
    ['a landscape phone', { width: 915, height: 412 }],
    ['a window of more columns', { width: 600, height: 915 }],
    ['a desktop window', { width: 1440, height: 900 }],
  ] as const) {
    test(`on ${name}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openWithoutApp(page, '/');
      await expect(copies(page)).toHaveCount(0);
    });
  }

  test('on a reload of a gallery', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
    await expectPage(page, 'Gallery 1');
    await page.route(APP_SCRIPTS, () => {});
    await page.reload({ waitUntil: 'commit' });
    await expect.poll(() => page.evaluate(() => document.readyState)).toBe('interactive');
    await expect(copies(page)).toHaveCount(0);
  });

  test("when the app's scripts cannot be loaded: nothing would ever replace it", async ({ page }) => {
    await page.route(APP_SCRIPTS, (route) => route.abort());
    await page.goto('/');
    await expect(copies(page)).toHaveCount(0);
  });
});

test.describe('start-up puts the live page where the pre-rendered one was', () => {
  for (const [start, address, shown] of [
    ['in the browser', '/', 'browser'],
    ['on a simulated phone, with its banner slot', '/?device=android', 'phone'],
  ] as const) {
    test(start, async ({ page }) => {
      await openWithoutApp(page, address);
      await expect(page.locator(`[data-first-frame="${shown}"] h1`)).toBeVisible();
      const copied = await layout(page, `[data-first-frame="${shown}"]`);

      await page.unroute(APP_SCRIPTS);
      await page.goto(address);
      await expectPage(page, 'Pelmora');
      await expect(copies(page)).toHaveCount(0);
      await expect(page.locator('[aria-label="Galleries"]')).toHaveCount(1);
      expect(await layout(page, '[data-page-state="settled"]')).toEqual(copied);

      // The live page answers.
      await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
      await expectPage(page, 'Gallery 1');
    });
  }
});
