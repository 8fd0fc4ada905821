import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPage } from './pages';
import { button, openViewer } from './viewerDriver';

/** The code chunks' file names as the build writes them, by the page they hold. */
const CHUNKS = { viewer: /\/assets\/ImageViewerScreen-[\w-]+\.js$/, crop: /\/assets\/CropPage-[\w-]+\.js$/ };

/** Counts the requests for the viewer's and the crop screen's code from now on. */
function watchChunks(page: Page) {
  const requested = { viewer: 0, crop: 0 };
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (CHUNKS.viewer.test(pathname)) requested.viewer += 1;
    if (CHUNKS.crop.test(pathname)) requested.crop += 1;
  });
  return requested;
}

test.describe('first open of a picture', () => {
  for (const [where, address, crop] of [
    ['the plain browser (no wallpaper service, so no crop screen)', '/', 0],
    ['the simulated Android phone', '/?device=android', 1],
  ] as const) {
    test(`on ${where} the viewer's code arrives while the gallery shows, before the first tap, once`, async ({
      page,
    }) => {
      const requested = watchChunks(page);
      await page.goto(address);
      await expectPage(page, 'Pelmora');
      await button(page, 'Gallery 1').tap();
      await expectPage(page, 'Gallery 1');
      await expect.poll(() => ({ ...requested })).toEqual({ viewer: 1, crop });

      const firstTile = page.getByRole('list', { name: 'Pictures' }).getByRole('button').first();
      const title = (await firstTile.getAttribute('aria-label')) ?? '';
      await openViewer(page, title);
      await expect(page.getByRole('main').getByRole('img', { name: title })).toBeVisible();
      expect(requested).toEqual({ viewer: 1, crop });
    });
  }
});
