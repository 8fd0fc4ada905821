import type { Page } from '@playwright/test';
import type { PelmoraDeviceScenario } from '../src/platform/simulator/deviceApi';
import { expectCropFrame } from './cropFrame';
import { type CrashWatch, doubleTap, expectNoTechnicalText, watchCrashes } from './faultChecks';
import { expect, test } from './fixtures';
import { expectIdle, expectPage } from './pages';

const WALLPAPER_CHANNEL = 'pelmora/wallpaper';
const PICTURE = 'Image (18)';
const CROP_BUTTON = 'Crop and set as wallpaper';
const CROP_ERROR = 'An error has occurred while trying to set wallpaper.';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Text a person must never see: error names, JavaScript's empty values, stack frames. */

/** The events among the items of an envelope: a header line, then an item header and payload per item. */
interface Watch extends CrashWatch {
  /** Crop workers started: one per cut, each once the crop screen has shown the picture. */
  readonly cuts: { count: number };
}

/**
 * Opens the simulated Android phone with every crash report sent (and counted), then the viewer on
 * Gallery 1's third picture.
 */
async function openViewer(page: Page, scenario: PelmoraDeviceScenario = {}): Promise<Watch> {
  const watch: Watch = { ...(await watchCrashes(page, scenario)), cuts: { count: 0 } };
  page.on('worker', (worker) => {
    if (worker.url().includes('cropWorker')) watch.cuts.count += 1;
  });
  await page.goto('/?device=android');
  await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
  await page.getByRole('button', { name: PICTURE, exact: true }).tap();
  await expectViewer(page);
  return watch;
}

async function expectViewer(page: Page) {
  await expectPage(page, PICTURE);
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
}

/** From the viewer to the crop screen, with its frame laid out over the picture. */
async function openCropScreen(page: Page) {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expectFrameReady(page);
}

async function expectFrameReady(page: Page) {
  await expect(page.getByRole('button', { name: CROP_BUTTON })).toBeVisible();
  await expectCropFrame(page);
}

const wallpaperCodes = (page: Page) =>
  page.evaluate(
    (channel) =>
      (window.pelmoraDevice?.calls() ?? [])
        .filter((call) => call.channel === channel)
        .map((call) => (call.arguments as { wallpaperLocation?: number } | undefined)?.wallpaperLocation),
    WALLPAPER_CHANNEL,
  );

/** The cropped file's bytes, or `undefined` when it is not there. */
const croppedFile = (page: Page) =>
  page.evaluate(async () => {
    const device = window.pelmoraDevice;
    if (!device) return undefined;
    const path = `${await device.temporaryDirectory()}/cropped_image.jpg`;
    return device.readTemporaryFile(path).catch(() => undefined);
  });

test.describe('a picture the crop step cannot load', () => {
  const answers: readonly [string, { status: number; contentType: string; body: string }][] = [
    ['missing', { status: 404, contentType: 'text/html', body: '<h1>Not found</h1>' }],
    ['not a picture', { status: 200, contentType: 'image/jpeg', body: 'these bytes are no JPEG' }],
  ];
  for (const [name, answer] of answers) {
    test(`${name}: a plain message, no cut, Close and back return to the viewer`, async ({ page }) => {
      const watch = await openViewer(page);
      const src = await page.getByRole('img', { name: PICTURE, exact: true }).first().getAttribute('src');
      const url = new URL(src ?? '', page.url()).href;
      await page.route(url, (route) => route.fulfill(answer));

      const leaves: readonly (() => Promise<unknown>)[] = [
        () => page.getByRole('button', { name: 'Close' }).tap(),
        () => page.evaluate(() => window.pelmoraDevice?.pressBack()),
      ];
      for (const leave of leaves) {
        await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
        await expect(page.getByText(CROP_ERROR)).toBeVisible();
        await expect(page.getByText('This picture is not available.')).toBeVisible();
        await expect(page.getByRole('button', { name: CROP_BUTTON })).toHaveCount(0);
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expectNoTechnicalText(page);
        await leave();
        await expectViewer(page);
      }

      // The picture that could not be shown started no cut.
      expect(watch.cuts.count).toBe(0);
      // With the picture back, the same button leads to the crop screen.
      await page.unroute(url);
      await openCropScreen(page);
      expect(await wallpaperCodes(page)).toEqual([]);
      expect(watch.pageErrors).toEqual([]);
      expect(watch.reports.count).toBe(0);
    });
  }
});

test('a full storage: the cut is not handed over, the crop screen stays, and a retry works with space', async ({
  page,
}) => {
  const watch = await openViewer(page, { storageFull: true });
  await openCropScreen(page);
  await page.getByRole('button', { name: CROP_BUTTON }).tap();
  await expect(page.getByText(CROP_ERROR)).toBeVisible();
  await expectFrameReady(page);
  // The snack bar leaves the button free for another try.
  const [message, button] = await Promise.all([
    page.getByRole('alert').filter({ hasText: CROP_ERROR }).boundingBox(),
    page.getByRole('button', { name: CROP_BUTTON }).boundingBox(),
  ]);
  expect(message && button && message.y + message.height <= button.y).toBe(true);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectNoTechnicalText(page);
  expect(await wallpaperCodes(page)).toEqual([]);
  expect(await croppedFile(page)).toBeUndefined();

  await page.evaluate(() => window.pelmoraDevice?.setStorageFull(false));
  await page.getByRole('button', { name: CROP_BUTTON }).tap();
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Home screen' })
    .tap();
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  expect(await wallpaperCodes(page)).toEqual([1]);
  expect((await croppedFile(page))?.slice(0, 8)).toEqual(PNG_SIGNATURE);
  expect(watch.cuts.count).toBe(2);
  expect(watch.pageErrors).toEqual([]);
  expect(watch.reports.count).toBe(0);
});

test.describe('a double tap acts once', () => {
  test(`on "${CROP_BUTTON}": one cut and one location dialog`, async ({ page }) => {
    const watch = await openViewer(page);
    await openCropScreen(page);
    await doubleTap(page, CROP_BUTTON);
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    await expectIdle(page);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    expect(watch.cuts.count).toBe(1);
    await dialog.getByRole('button', { name: 'Lock screen' }).tap();
    await expect(page.getByText('Wallpaper set')).toBeVisible();
    await expectIdle(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await wallpaperCodes(page)).toEqual([2]);
    expect(watch.cuts.count).toBe(1);
  });

  const locations: readonly [string, readonly number[]][] = [
    ['Home screen', [1]],
    ['Lock screen', [2]],
    ['Both', [1, 2]],
  ];
  for (const [location, codes] of locations) {
    test(`on "${location}": the wallpaper calls ${JSON.stringify(codes)} once`, async ({ page }) => {
      await openViewer(page);
      await openCropScreen(page);
      await page.getByRole('button', { name: CROP_BUTTON }).tap();
      await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
      await doubleTap(page, location);
      await expect(page.getByText('Wallpaper set')).toBeVisible();
      await expectIdle(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await wallpaperCodes(page)).toEqual(codes);
    });
  }

  test('on Close: only the crop page goes, the viewer stays', async ({ page }) => {
    await openViewer(page);
    await openCropScreen(page);
    await doubleTap(page, 'Close');
    await expectViewer(page);
    await expectIdle(page);
    await expectViewer(page);
    // The stack under the viewer is whole: back goes to the gallery, then the dashboard.
    await page.evaluate(() => window.pelmoraDevice?.pressBack());
    await expectPage(page, 'Gallery 1');
    await page.evaluate(() => window.pelmoraDevice?.pressBack());
    await expectPage(page, 'Pelmora');
  });
});
