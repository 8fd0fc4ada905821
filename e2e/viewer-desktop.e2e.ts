// The viewer on a computer with a mouse and a keyboard, and its picture in windows of any shape.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectIdle, expectPage } from './pages';
import { button, pager } from './viewerDriver';

const DESKTOP = {
  viewport: { width: 1440, height: 900 },
  isMobile: false,
  hasTouch: false,
  deviceScaleFactor: 1,
};

/** Gallery 1's third tile; the tiles run from "Image (20)" down to "Image (1)". */
const PICTURE = 'Image (18)';

/** Opens Gallery 1 at `address` and its picture `title`, with a mouse or a finger as the page has. */
async function openPicture(page: Page, address: string, title = PICTURE, touch = false) {
  const press = (name: string) => (touch ? button(page, name).tap() : button(page, name).click());
  await page.goto(address);
  await press('Gallery 1');
  await expectPage(page, 'Gallery 1');
  await press(title);
  await expectPage(page, title);
  await expectIdle(page);
}

/** The box of the picture `tag` (its index in the gallery), once it stands still. */
async function pictureBox(page: Page, tag: number) {
  await expectIdle(page);
  const box = await pager(page)
    .locator(`[data-hero-tag="${tag}"] img:not([aria-hidden="true"])`)
    .boundingBox();
  if (!box) throw new Error(`picture ${tag} is not drawn`);
  return box;
}

/** Turns the wheel at (x, y) with Ctrl held, as a trackpad pinch is reported; notes whether the page may zoom. */
async function ctrlWheel(page: Page, x: number, y: number, deltaY: number): Promise<boolean> {
  await page.evaluate(() => {
    const seen = window as unknown as { pageMayZoom?: boolean };
    seen.pageMayZoom = false;
    // Last in line: what an unprevented Ctrl + wheel reaches is the browser's page zoom.
    window.addEventListener('wheel', (event) => {
      if (event.ctrlKey && !event.defaultPrevented) seen.pageMayZoom = true;
    });
  });
  await page.mouse.move(x, y);
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, deltaY);
  await page.keyboard.up('Control');
  return page.evaluate(() => (window as unknown as { pageMayZoom?: boolean }).pageMayZoom === true);
}

const pageScale = (page: Page) => page.evaluate(() => window.visualViewport?.scale ?? 1);

test.describe('at a desktop window with a mouse', () => {
  test.use(DESKTOP);

  test('→ and ← turn the pages, also while the picture is zoomed in', async ({ page }) => {
    await openPicture(page, '/');
    await page.keyboard.press('ArrowRight');
    await expectPage(page, 'Image (17)');
    await page.keyboard.press('ArrowRight');
    await expectPage(page, 'Image (16)');
    await page.keyboard.press('ArrowLeft');
    await expectPage(page, 'Image (17)');

    await page.keyboard.press('+');
    await expect.poll(async () => (await pictureBox(page, 3)).height).toBeGreaterThan(900);
    await page.keyboard.press('ArrowLeft');
    await expectPage(page, PICTURE);
  });

  test('Ctrl + wheel zooms the picture about the pointer, over the picture and over the top bar, never the page', async ({
    page,
  }) => {
    await openPicture(page, '/');
    const resting = await pictureBox(page, 2);
    // Where the pointer is on the picture, from its top (0) to its bottom (1).
    const underPointer = (box: { y: number; height: number }) => (200 - box.y) / box.height;

    expect(await ctrlWheel(page, 720, 200, -300)).toBe(false);
    await expect.poll(async () => (await pictureBox(page, 2)).width).toBeGreaterThan(resting.width * 1.3);
    const zoomed = await pictureBox(page, 2);
    // About the pointer: the spot under it stays there.
    expect(underPointer(zoomed)).toBeCloseTo(underPointer(resting), 2);

    expect(await ctrlWheel(page, 720, 30, 300)).toBe(false);
    await expect.poll(async () => (await pictureBox(page, 2)).width).toBeLessThan(zoomed.width);
    expect(await pageScale(page)).toBe(1);
    await expectPage(page, PICTURE);
  });

  test('a plain wheel leaves the resting picture and the page where they are', async ({ page }) => {
    await openPicture(page, '/');
    const resting = await pictureBox(page, 2);
    await page.mouse.move(720, 450);
    await page.mouse.wheel(0, 300);
    expect(await pictureBox(page, 2)).toEqual(resting);
    await expectPage(page, PICTURE);
  });

  test('the previous and next controls show while the pointer is over the viewer, and turn the pages', async ({
    page,
  }) => {
    await openPicture(page, '/');
    const next = button(page, 'Next picture');
    await page.mouse.move(-5, -5);
    await expect(next).toBeHidden();

    await page.mouse.move(720, 450);
    await expect(next).toBeVisible();
    await next.click();
    await expectPage(page, 'Image (17)');
    await button(page, 'Previous picture').click();
    await expectPage(page, PICTURE);
  });

  // The pages do not loop.
  for (const [title, missing, shown, key] of [
    ['Image (20)', 'Previous picture', 'Next picture', 'ArrowLeft'],
    ['Image (1)', 'Next picture', 'Previous picture', 'ArrowRight'],
  ] as const) {
    test(`${title}, at an end, has no "${missing}" control, and its key goes nowhere`, async ({ page }) => {
      await openPicture(page, '/', title);
      await page.mouse.move(720, 450);
      await expect(button(page, shown)).toBeVisible();
      await expect(button(page, missing)).toHaveCount(0);
      await page.keyboard.press(key);
      await expectIdle(page);
      await expectPage(page, title);
    });
  }

  test('the picture stands whole below the top bar, centred in the space under it', async ({ page }) => {
    await openPicture(page, '/');
    await expectCentredBelowBar(page);
  });

  test('keys leave the viewer alone while the crop page covers it', async ({ page }) => {
    await openPicture(page, '/?device=android');
    const resting = await pictureBox(page, 2);
    await button(page, 'SET AS WALLPAPER').click();
    await expect(button(page, 'Crop and set as wallpaper')).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('+');
    await button(page, 'Close').click();
    await expectPage(page, PICTURE);
    expect(await pictureBox(page, 2)).toEqual(resting);
  });

  test('Escape closes the viewer back to the grid', async ({ page }) => {
    await openPicture(page, '/');
    await page.keyboard.press('Escape');
    await expectPage(page, 'Gallery 1');
    await expect(pager(page)).toHaveCount(0);
  });
});

/**
 * Gallery 1's third picture at rest is whole and inside the window, not under the top bar, centred across
 * and between the bar and the pager's bottom. (A tall picture in these windows reaches the bar.)
 */
async function expectCentredBelowBar(page: Page) {
  const picture = await pictureBox(page, 2);
  const area = await pager(page).boundingBox();
  const bar = await page.locator('[data-page-state="settled"] header').boundingBox();
  if (!area || !bar) throw new Error('no pager or bar');
  const window = page.viewportSize() ?? { width: 0, height: 0 };
  expect(picture.x).toBeGreaterThanOrEqual(0);
  expect(picture.x + picture.width).toBeLessThanOrEqual(window.width + 0.5);
  expect(picture.y).toBeGreaterThanOrEqual(bar.y + bar.height - 0.5);
  expect(picture.y + picture.height).toBeLessThanOrEqual(area.y + area.height + 0.5);
  expect(picture.x - area.x).toBeCloseTo(area.x + area.width - (picture.x + picture.width), 0);
  const above = picture.y - (bar.y + bar.height);
  const below = area.y + area.height - (picture.y + picture.height);
  expect(Math.abs(above - below)).toBeLessThanOrEqual(1);
  // Contained, not cut: the picture keeps its 1080×1920 shape.
  expect(picture.width / picture.height).toBeCloseTo(1080 / 1920, 2);
}

for (const [shape, viewport] of [
  ['a phone on its side', { width: 915, height: 412 }],
  ['an upright tablet', { width: 1024, height: 1366 }],
] as const) {
  test.describe(`on ${shape}, by touch`, () => {
    test.use({ viewport, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });

    test('the picture stands whole below the top bar, centred, with no previous or next controls', async ({
      page,
    }) => {
      await openPicture(page, '/?device=android', PICTURE, true);
      await expectCentredBelowBar(page);
      await expect(button(page, 'Next picture')).toHaveCount(0);
      await expect(button(page, 'Zoom')).toBeInViewport({ ratio: 1 });
      await expect(button(page, 'SET AS WALLPAPER')).toBeInViewport({ ratio: 1 });
    });
  });
}
