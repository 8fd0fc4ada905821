// A new version deployed while a first visit runs: the old version's code files are gone, and the app
// must get past that without an empty page.
import type { Page } from '@playwright/test';
import { expectCropFrame } from './cropFrame';
import { type DeployServer, startDeployServer } from './deployServer';
import { expect, test } from './fixtures';
import { expectPage } from './pages';

const PICTURE = 'Image (18)';
const dist = process.env.PELMORA_E2E_DIST ?? 'dist';

let server: DeployServer;
test.beforeEach(async ({ page }) => {
  server = await startDeployServer(dist);
  // This server is the app's own: its requests go through (the fixture answers other hosts itself).
  const host = new URL(server.origin).host;
  await page.route(
    (url) => url.host === host,
    (route) => route.continue(),
  );
});
test.afterEach(() => server.close());

async function openGallery(page: Page) {
  await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
  await expectPage(page, 'Gallery 1');
}

test('the first picture tapped after a deploy reloads the app once into the new version, which works', async ({
  page,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${server.origin}/?device=android`);
  await expectPage(page, 'Pelmora');
  // Deployed while the dashboard shows: the gallery's early fetch of the viewer's code finds it gone.
  server.deployNewVersion();
  await openGallery(page);

  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: PICTURE, exact: true }).tap();
  await reloaded;
  // The same address, now on the new version: the picture tapped, over its gallery.
  expect(new URL(page.url()).pathname).toBe('/photogallery_1618749627_8a7d23e48b/3');
  expect(new URL(page.url()).search).toBe('?device=android');
  await expectPage(page, PICTURE);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expectCropFrame(page);
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a viewer the new version cannot load either: "Critical error" with Back and Reload, no reload loop', async ({
  page,
}) => {
  await page.goto(`${server.origin}/?device=android`);
  await expectPage(page, 'Pelmora');
  server.deployNewVersion();
  server.remove('ImageViewerScreen');
  await openGallery(page);
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: PICTURE, exact: true }).tap();
  await reloaded;

  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  // Back on the picture's address, whose code the new version cannot load either.
  await expect(page.getByRole('alert')).toContainText('Critical error');
  await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expectPage(page, 'Gallery 1');
  await page.getByRole('button', { name: PICTURE, exact: true }).tap();
  await expect(page.getByRole('alert')).toContainText('Critical error');
  expect(loads).toBe(0);
});

test('code fetched before the deploy still opens the viewer, with no reload', async ({ page }) => {
  await page.goto(`${server.origin}/?device=android`);
  // The gallery fetches the viewer's code as it shows.
  const fetched = page.waitForResponse(/\/ImageViewerScreen-[\w-]+\.js$/);
  await openGallery(page);
  await fetched;
  server.deployNewVersion();
  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  await page.getByRole('button', { name: PICTURE, exact: true }).tap();
  await expectPage(page, PICTURE);
  expect(loads).toBe(0);
});
