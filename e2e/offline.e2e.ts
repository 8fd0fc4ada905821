import type { Locator, Page } from '@playwright/test';
import type {} from '../src/platform/simulator/deviceApi';
import { expectCropFrame } from './cropFrame';
import { expect, test } from './fixtures';
import { expectPage } from './pages';

// The worker must see the page's requests; the fixture's routes still answer other hosts while online.
test.use({ serviceWorkers: 'allow' });

/** Waits until the offline worker is active, which it becomes only once its whole precache is stored. */
async function waitForOfflineCopy(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!registration.active) throw new Error('no active worker');
    const names = await caches.keys();
    const precache = names.find((name) => name.includes('precache'));
    if (!precache) throw new Error(`no precache among ${names.join(', ')}`);
    const cache = await caches.open(precache);
    return (await cache.keys()).length;
  });
}

/** Every picture in `scope` has loaded and decoded to a real image. */
async function expectPicturesShown(scope: Locator, least: number) {
  await expect
    .poll(() =>
      scope.evaluateAll((images) =>
        images.every((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0)
          ? images.length
          : -1,
      ),
    )
    .toBeGreaterThanOrEqual(least);
}

test('after one visit the app opens and shows its pictures with the network off', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expectPage(page, 'Pelmora');
  // The packaged pictures, thumbnails and tiles are in the copy, besides the app shell and fonts.
  expect(await waitForOfflineCopy(page)).toBeGreaterThan(300);

  await context.setOffline(true);
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  const cards = page.getByRole('list', { name: 'Galleries' }).getByRole('button');
  await expect(cards).toHaveCount(10);
  await expectPicturesShown(page.getByRole('list', { name: 'Galleries' }).locator('img'), 10);

  await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
  await expectPage(page, 'Gallery 1');
  const tiles = page.getByRole('list', { name: 'Pictures' });
  await expect(tiles.getByRole('listitem')).toHaveCount(20);
  await expectPicturesShown(tiles.locator('img'), 4);

  await page.getByRole('button', { name: 'Image (18)', exact: true }).tap();
  await expectPage(page, 'Image (18)');
  const viewerPicture = page
    .getByTestId('viewer-pager')
    .locator('[data-hero-tag] img:not([aria-hidden="true"])');
  await expectPicturesShown(viewerPicture, 1);

  // The picture's own address is served from the copy too, pictures and all.
  expect(new URL(page.url()).pathname).toBe('/photogallery_1618749627_8a7d23e48b/3');
  await page.reload();
  await expectPage(page, 'Image (18)');
  await expectPicturesShown(viewerPicture, 1);
});

/** Records every request the page's policy refuses, from the first script on. */
async function recordPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const refused: string[] = [];
    (window as unknown as { refused: string[] }).refused = refused;
    document.addEventListener('securitypolicyviolation', (event) => {
      refused.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  return () => page.evaluate(() => (window as unknown as { refused: string[] }).refused);
}

test('the web build carries its content security policy', async ({ page }) => {
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("default-src 'self'");
  expect(policy).toMatch(/connect-src 'self' https:\/\/backend\.pelmora\.example https:\/\/\S+/);
});

test('the policy refuses nothing the simulated phone does, through the inspector, viewer and crop', async ({
  page,
}) => {
  const refused = await recordPolicyViolations(page);
  await page.goto('/?device=android');
  await expect(page.locator('[data-pelmora-device-inspector]')).toBeAttached();
  await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
  await page.getByRole('button', { name: 'Image (18)', exact: true }).tap();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expectCropFrame(page);
  // The cut runs in a worker of its own.
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).tap();
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          window.pelmoraDevice?.calls().filter((call) => call.channel === 'pelmora/wallpaper').length ?? 0,
      ),
    )
    .toBeGreaterThan(0);
  expect(await refused()).toEqual([]);
});
