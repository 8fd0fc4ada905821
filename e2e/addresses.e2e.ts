import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPage } from './pages';

// A computer with a mouse: the browser's address bar, back and forward buttons and reload.
test.use({ viewport: { width: 1440, height: 900 }, deviceScaleFactor: 1, hasTouch: false, isMobile: false });

const GALLERY_1 = '/photogallery_1618749627_8a7d23e48b';
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const backControl = (page: Page) =>
  page.locator('[data-page-state="settled"]').getByRole('button', { name: 'Back', exact: true });

test.describe('each page has an address', () => {
  test('a linked picture opens over its gallery; back walks down, forward and reload bring pages back', async ({
    page,
  }) => {
    await page.goto(`${GALLERY_1}/3`);
    await expectPage(page, 'Image (18)');
    await expect(page.getByTestId('viewer-pager').locator('img').first()).toBeVisible();

    await backControl(page).click();
    await expectPage(page, 'Gallery 1');
    expect(path(page)).toBe(GALLERY_1);
    await backControl(page).click();
    await expectPage(page, 'Pelmora');
    expect(path(page)).toBe('/');

    await page.goForward();
    await expectPage(page, 'Gallery 1');
    expect(path(page)).toBe(GALLERY_1);
    await page.reload();
    await expectPage(page, 'Gallery 1');
    await page.goForward();
    await expectPage(page, 'Image (18)');
    await page.goBack();
    await page.goBack();
    await expectPage(page, 'Pelmora');
  });

  test('tapping through the app writes each page’s address, keeping the simulated device', async ({
    page,
  }) => {
    await page.goto('/?device=android&sdk=33');
    await page.getByRole('button', { name: 'Gallery 1', exact: true }).click();
    await expectPage(page, 'Gallery 1');
    await expect.poll(() => path(page)).toBe(`${GALLERY_1}?device=android&sdk=33`);
    await page.getByRole('button', { name: 'Image (18)', exact: true }).click();
    await expectPage(page, 'Image (18)');
    await expect.poll(() => path(page)).toBe(`${GALLERY_1}/3?device=android&sdk=33`);
    await page.reload();
    await expectPage(page, 'Image (18)');
    await page.goBack();
    await expectPage(page, 'Gallery 1');
    await page.goBack();
    await expectPage(page, 'Pelmora');
    expect(path(page)).toBe('/?device=android&sdk=33');
  });

  test('the address follows the picture the viewer moves to, and a reload keeps that picture', async ({
    page,
  }) => {
    await page.goto(`${GALLERY_1}/3`);
    await expectPage(page, 'Image (18)');
    await page.keyboard.press('ArrowRight');
    await expectPage(page, 'Image (17)');
    await expect.poll(() => path(page)).toBe(`${GALLERY_1}/4`);
    await page.reload();
    await expectPage(page, 'Image (17)');
    await backControl(page).click();
    await expectPage(page, 'Gallery 1');
    await page.goForward();
    await expectPage(page, 'Image (17)');
  });

  test('an address of no page shows the dashboard, with no error', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    for (const address of ['/nowhere', `${GALLERY_1}/99`, '/a/b/c?x=1']) {
      await page.goto(address);
      await expectPage(page, 'Pelmora');
      await expect(page.getByRole('button', { name: 'Gallery 1', exact: true })).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/');
    }
    expect(errors).toEqual([]);
  });
});
