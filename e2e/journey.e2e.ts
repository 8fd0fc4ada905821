import type { CDPSession, Page } from '@playwright/test';
import type {} from '../src/platform/simulator/deviceApi';
import { watchErrors } from './faultChecks';
import { expect, test } from './fixtures';
import { expectPage, openMenu } from './pages';

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/** A finger moving from right to left across the pager, one step per frame. */
async function swipeLeft(page: Page, cdp: CDPSession) {
  const y = 450;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 360, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 360 - 32 * step, y }],
    });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

for (const [device, address] of [
  ['Android SDK 30', '/?device=android'],
  ['Android SDK 19', '/?device=android&sdk=19'],
  ['iOS', '/?device=ios'],
] as const) {
  test(`${device}: a walk through every screen leaves the console free of errors`, async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto(address);
    await expectPage(page, 'Pelmora');

    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
    await expectPage(page, 'Gallery 1');

    await page.getByRole('button', { name: 'Image (18)', exact: true }).tap();
    await expectPage(page, 'Image (18)');
    await swipeLeft(page, await page.context().newCDPSession(page));
    await expectPage(page, 'Image (17)');
    // The picture comes to rest after the fling before a person's next tap.
    await expect(page.getByTestId('viewer-pager').getByRole('img', { name: 'Image (17)' })).toBeInViewport({
      ratio: 1,
    });

    await page.getByRole('button', { name: 'Back' }).tap();
    await expectPage(page, 'Gallery 1');
    await page.getByRole('button', { name: 'Back' }).tap();
    await expectPage(page, 'Pelmora');

    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await page.getByRole('textbox', { name: 'Search' }).fill('gallery 2');
    await page.getByRole('list', { name: 'Search results' }).getByRole('button', { name: 'Gallery 2' }).tap();
    await expectPage(page, 'Gallery 2');

    await page.getByRole('button', { name: 'About' }).tap();
    await expect(page.getByText('VERSION 2.7.1 / 3055')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).tap();
    await expectPage(page, 'Gallery 2');

    expect(errors).toEqual([]);
  });
}
