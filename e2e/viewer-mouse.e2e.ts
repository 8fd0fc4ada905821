/*
 * Tests the viewer with touch switched off: clicks, zoom keys, Escape and the share button's
 * wording, mostly in the plain browser and once on the simulated phone. Each test opens the same
 * third picture through openThirdPicture, whose address decides which of the two environments
 * runs. The zoom tests compare sizes from settledSize, which waits for movement to end first, and
 * the title's visibility tells whether the overlay is shown.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectIdle, expectPage } from './pages';

// A computer with a mouse and a keyboard, in the plain browser and on the simulated phone's preview.
test.use({ hasTouch: false, isMobile: false });

const pager = (page: Page) => page.getByTestId('viewer-pager');
const title = (page: Page) => page.getByRole('heading', { name: 'Image (18)', exact: true });

/** The current page's decoded picture (not its thumbnail stand-in). */
const shownPicture = (page: Page) => pager(page).locator('[data-hero-tag="2"] img:not([aria-hidden="true"])');

/** Opens Gallery 1 at `address` with the mouse and clicks its third tile ("Image (18)"). */
async function openThirdPicture(page: Page, address: string) {
  await page.goto(address);
  await page.getByRole('button', { name: 'Gallery 1', exact: true }).click();
  await expectPage(page, 'Gallery 1');
  await page.getByRole('button', { name: 'Image (18)', exact: true }).click();
  await expectPage(page, 'Image (18)');
  await expect(shownPicture(page)).toBeVisible();
}

/** The picture's size on screen once it has stopped moving. */
async function settledSize(page: Page) {
  // Measuring during a zoom or the opening animation would give an in-between size, and
  // comparisons with it would be unreliable.
  await expectIdle(page);
  const box = await shownPicture(page).boundingBox();
  if (!box) throw new Error('no picture');
  // Whole pixels keep tiny fractional differences after zooming in and out from failing an exact
  // comparison.
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

test.describe('in the plain browser with a mouse', () => {
  test('a double click zooms the picture without touching the overlay, and a second one zooms back', async ({
    page,
  }) => {
    await openThirdPicture(page, '/');
    const contained = await settledSize(page);
    const viewport = await pager(page).boundingBox();

    await pager(page).dblclick();
    await expect
      .poll(async () => (await shownPicture(page).boundingBox())?.height ?? 0)
      .toBeGreaterThanOrEqual((viewport?.height ?? 0) - 1);
    // A single click toggles the overlay, so the title is checked only after the page is idle,
    // when a late reaction to one click of the pair would show.
    await expectIdle(page);
    await expect(title(page)).toBeVisible();

    await pager(page).dblclick();
    await expect.poll(() => settledSize(page)).toEqual(contained);
    await expect(title(page)).toBeVisible();
  });

  test('a single click still hides the overlay, and another brings it back', async ({ page }) => {
    await openThirdPicture(page, '/');
    await pager(page).click();
    await expect(title(page)).toBeHidden();
    await pager(page).click();
    await expect(title(page)).toBeVisible();
  });

  test('+ zooms in, − zooms back out to the whole picture', async ({ page }) => {
    await openThirdPicture(page, '/');
    const contained = await settledSize(page);

    await page.keyboard.press('+');
    await expect.poll(async () => (await settledSize(page)).width).toBeGreaterThan(contained.width);
    // The size after the first press becomes the new baseline, so the second press has to enlarge
    // the picture further, not merely keep it above its starting size.
    const once = await settledSize(page);
    await page.keyboard.press('+');
    await expect.poll(async () => (await settledSize(page)).width).toBeGreaterThan(once.width);

    await page.keyboard.press('-');
    await page.keyboard.press('-');
    // This is one press more than the two that zoomed in: zooming out has to stop at the whole
    // picture and not shrink it further.
    await page.keyboard.press('-');
    await expect.poll(() => settledSize(page)).toEqual(contained);
  });

  test('Escape closes the viewer as Back does', async ({ page }) => {
    await openThirdPicture(page, '/');
    await page.keyboard.press('Escape');
    await expectPage(page, 'Gallery 1');
    // The title alone could change while the viewer lingers, so the pager must also be gone from
    // the page.
    await expect(pager(page)).toHaveCount(0);
  });

  test('the share button says Download, which is what it does here', async ({ page }) => {
    await openThirdPicture(page, '/');
    const download = page.getByRole('button', { name: 'Download', exact: true });
    await expect(download).toHaveAttribute('title', 'Download');
    await expect(page.getByRole('button', { name: 'Share', exact: true })).toHaveCount(0);

    // The wait starts before the click and is awaited only afterwards: started later it could miss
    // the download, and awaited here it would block the click that causes it.
    const file = page.waitForEvent('download');
    await download.click();
    expect((await file).suggestedFilename()).toBe('Image (18).jpg');
  });
});

// The pointer is still a mouse here, so the wording has to follow the simulated device and not the
// kind of input.
test('on the simulated phone the share button is still Share', async ({ page }) => {
  await openThirdPicture(page, '/?device=android');
  await expect(page.getByRole('button', { name: 'Share', exact: true })).toHaveAttribute('title', 'Share');
  await expect(page.getByRole('button', { name: 'Download', exact: true })).toHaveCount(0);
});
