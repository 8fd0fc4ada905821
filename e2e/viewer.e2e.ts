/*
 * Tests the viewer's ordinary behaviour by touch: opening a picture, hiding the overlay, zooming,
 * pinching, swiping and going back, then which buttons each platform offers. Each test opens the
 * third tile through openThirdPicture, and the address given there picks the simulated Android
 * phone, the simulated iPhone or the plain browser. Gestures beyond a single tap are sent as raw
 * touch events over a DevTools session at fixed viewport coordinates. Checks on size and colour
 * poll, because the viewer reaches its final state some time after the gesture.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPage } from './pages';

/** Opens Gallery 1 on the given address and taps its third tile ("Image (18)", index 2). */
async function openThirdPicture(page: Page, address: string) {
  await page.goto(address);
  await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
  await expectPage(page, 'Gallery 1');
  await page.getByRole('button', { name: 'Image (18)', exact: true }).tap();
  await expectPage(page, 'Image (18)');
}

const pager = (page: Page) => page.getByTestId('viewer-pager');

/** The current page's decoded picture (not its thumbnail stand-in). */
const shownPicture = (page: Page, tag: string) =>
  pager(page).locator(`[data-hero-tag="${tag}"] img:not([aria-hidden="true"])`);

/** The colour behind the pictures. */
const pagerBackground = (page: Page) =>
  pager(page).evaluate((el) => {
    // The colour is read from PhotoSwipe's own backdrop element, since the pager's element need
    // not carry it.
    const backdrop = el.querySelector('.pswp__bg');
    return backdrop ? getComputedStyle(backdrop).backgroundColor : '';
  });

/** A finger moving across the pager, one step per frame (the pager follows the finger frame by frame). */
async function swipe(page: Page, cdp: CDPSession, fromX: number, toX: number, y: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= 10; i++) {
    // Ten equal steps: from 360 to 40 each one moves the finger 32 pixels left, giving 328, 296
    // and so on down to exactly 40.
    const x = fromX + ((toX - fromX) * i) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // Without a frame between the moves the browser could merge them, and the pager would see one
    // jump instead of a drag.
    await nextFrame(page);
  }
  // An empty list of touch points means that no finger remains on the screen, which ends the
  // gesture.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Resolves from inside the page's next animation frame, so the caller goes on only after the page
 * has had a chance to handle the last touch.
 */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/** Two quick taps at the same spot. */
async function doubleTap(cdp: CDPSession, x: number, y: number) {
  // There is deliberately no wait between the two taps, since a pause could turn them into two
  // single taps that toggle the overlay twice.
  for (let i = 0; i < 2; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

/** Two fingers moving towards each other, one step per frame, then lifting. */
async function pinchIn(page: Page, cdp: CDPSession) {
  // The fingers start at (100, 300) and (300, 600), about 361 pixels apart, and end at (180, 420)
  // and (220, 480), about 72 apart: a pinch to a fifth of the distance. The ids keep the two
  // fingers distinct from one move to the next.
  const fingers = (step: number) => [
    { id: 1, x: 100 + 8 * step, y: 300 + 12 * step },
    { id: 2, x: 300 - 8 * step, y: 600 - 12 * step },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(0) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(step) });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Whether the box covers the whole viewport. */
/** Whether the picture covers the whole of the pager. */
function fills(box: { width: number; height: number } | null, viewport: { width: number; height: number }) {
  // A missing box counts as not filling, so a poll simply tries again. Larger than the pager is
  // accepted because a filling picture can overflow in one direction, and one pixel is allowed for
  // rounding.
  return box !== null && box.width >= viewport.width - 1 && box.height >= viewport.height - 1;
}

test.describe('on the simulated Android phone', () => {
  test('the third tile opens its picture with the hero tag of its index and all three buttons', async ({
    page,
  }) => {
    await openThirdPicture(page, '/?device=android');
    // The tag is the tile's index counted from zero, so the third tile has "2"; exactly one
    // element may carry it.
    await expect(pager(page).locator('[data-hero-tag="2"]')).toHaveCount(1);
    await expect(shownPicture(page, '2')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  });

  test('a tap hides the top bar and the buttons on black, and a second tap brings them back', async ({
    page,
  }) => {
    await openThirdPicture(page, '/?device=android');
    const shownBackground = await pagerBackground(page);
    // If the starting colour were already black, the later check for black would pass without the
    // tap having changed anything.
    expect(shownBackground).not.toBe('rgb(0, 0, 0)');

    await pager(page).tap();
    await expect(page.getByRole('heading', { name: 'Image (18)' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Share' })).toBeHidden();
    await expect.poll(() => pagerBackground(page)).toBe('rgb(0, 0, 0)');

    await pager(page).tap();
    await expectPage(page, 'Image (18)');
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
    await expect.poll(() => pagerBackground(page)).toBe(shownBackground);
  });

  test('the zoom button fills the viewport with the picture and hides the overlay', async ({ page }) => {
    await openThirdPicture(page, '/?device=android');
    // The pager fills the page above the banner slot.
    const viewport = await pager(page).boundingBox();
    if (!viewport) throw new Error('no pager');
    await expect(shownPicture(page, '2')).toBeVisible();
    const contained = await shownPicture(page, '2').boundingBox();
    // Before zooming, the picture is as wide as the pager, within half a pixel, and shorter than
    // it. That leaves room to grow, so the final check cannot already be true.
    expect(contained?.width).toBeCloseTo(viewport.width, 0);
    // With no box, the fallback compares the pager's height with itself, which is not less, so a
    // missing picture fails here.
    expect(contained?.height ?? viewport.height).toBeLessThan(viewport.height);

    await page.getByRole('button', { name: 'Zoom' }).tap();
    await expect(page.getByRole('heading', { name: 'Image (18)' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Share' })).toBeHidden();
    await expect.poll(async () => fills(await shownPicture(page, '2').boundingBox(), viewport)).toBe(true);
  });

  test('a double tap zooms the picture to fill the viewport and a second one brings it back', async ({
    page,
  }) => {
    await openThirdPicture(page, '/?device=android');
    // The pager fills the page above the banner slot.
    const viewport = await pager(page).boundingBox();
    if (!viewport) throw new Error('no pager');
    await expect(shownPicture(page, '2')).toBeVisible();
    const contained = await shownPicture(page, '2').boundingBox();
    const cdp = await page.context().newCDPSession(page);
    // Both double taps use the same spot, which has to lie on the picture both at its initial size
    // and when it fills the pager.
    await doubleTap(cdp, 200, 450);
    await expect.poll(async () => fills(await shownPicture(page, '2').boundingBox(), viewport)).toBe(true);
    await doubleTap(cdp, 200, 450);
    // The exact starting box is expected, position included, so a zoom back that left the picture
    // shifted would fail.
    await expect.poll(() => shownPicture(page, '2').boundingBox()).toEqual(contained);
    await expectPage(page, 'Image (18)');
  });

  test('pinching below the initial scale brings the hidden overlay back', async ({ page }) => {
    await openThirdPicture(page, '/?device=android');
    await expect(shownPicture(page, '2')).toBeVisible();
    // The overlay is hidden first, otherwise its presence after the pinch would prove nothing.
    await pager(page).tap();
    await expect(page.getByRole('heading', { name: 'Image (18)' })).toBeHidden();
    await pinchIn(page, await page.context().newCDPSession(page));
    await expectPage(page, 'Image (18)');
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
  });

  test('swiping to the left shows the next picture and its title', async ({ page }) => {
    await openThirdPicture(page, '/?device=android');
    await expect(shownPicture(page, '2')).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    await swipe(page, cdp, 360, 40, 450);
    await expectPage(page, 'Image (17)');
    // Index 3 follows index 2 while the title goes from 18 down to 17. The viewport check makes
    // sure the new page has really moved in, not just been prepared beside the old one.
    await expect(shownPicture(page, '3')).toBeInViewport();
  });

  test('the top bar back control returns to the grid', async ({ page }) => {
    await openThirdPicture(page, '/?device=android');
    await page.getByRole('button', { name: 'Back' }).tap();
    await expectPage(page, 'Gallery 1');
    await expect(pager(page)).toHaveCount(0);
  });
});

// Each row gives the wording for the test's name, the address to open and the name the share
// button must have there.
for (const [where, address, share] of [
  ['on the simulated iPhone', '/?device=ios', 'Share'],
  // A browser that cannot share files downloads the picture, and says so.
  ['in the plain browser', '/', 'Download'],
] as const) {
  test(`${where} the viewer offers zoom and share but no wallpaper`, async ({ page }) => {
    await openThirdPicture(page, address);
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
    await expect(page.getByRole('button', { name: share })).toBeVisible();
    // A count of zero would also hold on a page that has not drawn its buttons yet, so it is
    // checked after Zoom and the share button are visible.
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveCount(0);
  });
}
