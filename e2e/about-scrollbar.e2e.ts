import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectIdle, expectPage } from './pages';

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/** A finger drawn up the page from `fromY` to `toY`, one step per frame, then lifted. */
async function swipeUp(page: Page, cdp: CDPSession, x: number, fromY: number, toY: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let step = 1; step <= 10; step++) {
    const y = fromY + ((toY - fromY) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function openAbout(page: Page) {
  await page.goto('/?device=android');
  await expectPage(page, 'Pelmora');
  await page.getByRole('button', { name: 'About', exact: true }).tap();
  await expectPage(page, 'About');
}

const scrollBar = (page: Page) => page.getByRole('scrollbar');

test.describe('on a phone held sideways, where the About page is taller than the screen', () => {
  test.use({ viewport: { width: 740, height: 360 } });

  test('the scroll bar shows while nothing moves, and its thumb follows the page down', async ({ page }) => {
    await openAbout(page);
    await expectIdle(page);
    const bar = scrollBar(page);
    await expect(bar).toBeVisible();
    await expect(bar).toHaveAttribute('aria-valuenow', '0');
    const thumb = bar.locator('> *');
    const top = await thumb.boundingBox();
    expect(top?.height).toBeGreaterThan(0);

    const cdp = await page.context().newCDPSession(page);
    await swipeUp(page, cdp, 450, 350, 100);
    await expect(bar).not.toHaveAttribute('aria-valuenow', '0');
    await expectIdle(page);
    await expect(bar).toBeVisible();
    const after = await thumb.boundingBox();
    expect(after?.y ?? 0).toBeGreaterThan(top?.y ?? 0);
  });
});

test('on a phone held upright, where the About page fits, there is no scroll bar', async ({ page }) => {
  await openAbout(page);
  await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await expectIdle(page);
  await expect(scrollBar(page)).toHaveCount(0);
});
