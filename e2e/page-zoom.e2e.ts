// A phone's web view does not zoom the whole page; neither does the app in a browser. Only the
// viewer's picture zooms.
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPage } from './pages';
import { openViewer } from './viewerDriver';

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/** Two fingers around (x, y), drawn apart from 40 to 160 pixels, one step per frame. */
async function spread(page: Page, cdp: CDPSession, x: number, y: number) {
  const fingers = (gap: number) => [
    { x: x - gap / 2, y, id: 1 },
    { x: x + gap / 2, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
  for (let gap = 52; gap <= 160; gap += 12) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const pageScale = (page: Page) => page.evaluate(() => window.visualViewport?.scale ?? 1);

for (const address of ['/', '/?device=android']) {
  test(`${address}: a pinch on the dashboard or a gallery leaves the page at its size`, async ({ page }) => {
    await page.goto(address);
    await expectPage(page, 'Pelmora');
    const cdp = await page.context().newCDPSession(page);
    await spread(page, cdp, 206, 500);
    await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
    await expectPage(page, 'Gallery 1');
    await spread(page, cdp, 206, 500);
    expect(await pageScale(page)).toBe(1);
  });
}

test('a pinch in the viewer zooms the picture, not the page', async ({ page }) => {
  await page.goto('/?device=android');
  await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
  await expectPage(page, 'Gallery 1');
  await openViewer(page, 'Image (18)');
  const picture = page
    .getByTestId('viewer-pager')
    .locator('[data-hero-tag="2"] img:not([aria-hidden="true"])');
  const before = await picture.boundingBox();
  await spread(page, await page.context().newCDPSession(page), 206, 450);
  await expect
    .poll(async () => (await picture.boundingBox())?.width ?? 0)
    .toBeGreaterThan((before?.width ?? 0) * 1.2);
  expect(await pageScale(page)).toBe(1);
});
