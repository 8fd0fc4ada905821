// The status bar follows the page on top: the top bar's look on the dashboard, the galleries and the crop
// screen, black over the viewer. Before any script runs the page is already the app's own dark, with the
// icon font on its way.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPage } from './pages';

const DASHBOARD = 'Pelmora';
const GALLERY = 'Gallery 1';
const PICTURE = 'Image (18)';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const themeColor = (page: Page) => page.locator('meta[name="theme-color"]');
const statusBarCalls = (page: Page) => page.evaluate(() => window.pelmoraDevice?.statusBarCalls() ?? []);

async function openPicture(page: Page) {
  await button(page, GALLERY).tap();
  await expectPage(page, GALLERY);
  await button(page, PICTURE).tap();
  await expectPage(page, PICTURE);
}

test('in the browser the theme colour follows the page', async ({ page }) => {
  await page.goto('/');
  await expectPage(page, DASHBOARD);
  // The dashboard's bar is see-through: the colour is the page's dark behind it.
  await expect(themeColor(page)).toHaveAttribute('content', '#1D1F1F');
  await expect(themeColor(page)).toHaveCount(1);

  await button(page, GALLERY).tap();
  await expectPage(page, GALLERY);
  await expect(themeColor(page)).toHaveAttribute('content', '#310C78');

  await button(page, PICTURE).tap();
  await expectPage(page, PICTURE);
  await expect(themeColor(page)).toHaveAttribute('content', '#000000');

  await button(page, 'Back').tap();
  await expectPage(page, GALLERY);
  await expect(themeColor(page)).toHaveAttribute('content', '#310C78');
  await button(page, 'Back').tap();
  await expectPage(page, DASHBOARD);
  await expect(themeColor(page)).toHaveAttribute('content', '#1D1F1F');
});

test('on the phone the status bar takes each page’s look, black over the viewer', async ({ page }) => {
  await page.goto('/?device=android');
  await expectPage(page, DASHBOARD);
  await openPicture(page);
  await button(page, 'SET AS WALLPAPER').tap();
  await expect(button(page, 'Crop and set as wallpaper')).toBeVisible();
  await expectPage(page, PICTURE);
  await button(page, 'Close').tap();
  await expect(button(page, 'SET AS WALLPAPER')).toBeVisible();
  await button(page, 'Back').tap();
  await expectPage(page, GALLERY);
  await button(page, 'Back').tap();
  await expectPage(page, DASHBOARD);

  const dashboard = { content: 'dark', color: '#20615000' };
  const gallery = { content: 'light', color: '#310C78FF' };
  const viewer = { content: 'light', color: '#000000FF' };
  expect(await statusBarCalls(page)).toEqual([
    // A light, see-through bar over the dashboard's picture asks for dark icons.
    dashboard,
    gallery,
    viewer,
    // The crop screen has the gallery's bar.
    gallery,
    viewer,
    gallery,
    dashboard,
  ]);
});

test.describe('before any script runs', () => {
  test.beforeEach(async ({ page }) => {
    await page.route('**/*.js', (route) => route.abort());
  });

  test('the page is the app’s own dark, not white', async ({ page }) => {
    await page.goto('/');
    for (const element of ['html', 'body']) {
      await expect(page.locator(element)).toHaveCSS('background-color', 'rgb(29, 31, 31)');
    }
    await expect(themeColor(page)).toHaveAttribute('content', '#1D1F1F');
  });

  test('the icon font is already loading', async ({ page }) => {
    const fontRequested = page.waitForRequest(/material-icons-latin-400-normal-[\w-]+\.woff2$/);
    await page.goto('/');
    await fontRequested;
  });
});

test('the icon font hides its words until it has loaded', async ({ page }) => {
  await page.goto('/');
  await expectPage(page, DASHBOARD);
  const displays = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.family.replaceAll('"', '') === 'Material Icons')
      .map((face) => face.display),
  );
  expect(displays).toEqual(['block']);
});
