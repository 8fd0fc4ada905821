// The server answers every address with the app; its pictures must load whatever address it was
// opened at, not only at the root.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPage } from './pages';
import { openViewer } from './viewerDriver';

/** Pictures drawn on the page that the browser could not load. */
const brokenPictures = (page: Page) =>
  page.evaluate(() => {
    const images = [...document.querySelectorAll('img')].filter((image) => image.complete);
    return images.filter((image) => image.naturalWidth === 0).map((image) => image.src);
  });

for (const address of ['/a/', '/a/b?device=android']) {
  test(`opened at ${address}: the dashboard, a gallery and the viewer draw their pictures`, async ({
    page,
  }) => {
    await page.goto(address);
    await expectPage(page, 'Pelmora');
    const cards = page.getByRole('button', { name: 'Gallery 1', exact: true }).locator('img');
    await expect
      .poll(() => cards.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
    await expectPage(page, 'Gallery 1');
    const tile = page.getByRole('button', { name: 'Image (18)', exact: true }).locator('img');
    await expect
      .poll(() => tile.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await openViewer(page, 'Image (18)');
    const picture = page.getByTestId('viewer-pager').getByRole('img', { name: 'Image (18)' }).last();
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    expect(await brokenPictures(page)).toEqual([]);
  });
}
