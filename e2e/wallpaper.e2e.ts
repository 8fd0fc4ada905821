import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPage } from './pages';

const WALLPAPER_CHANNEL = 'pelmora/wallpaper';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** From the simulated phone's dashboard to the crop screen of Gallery 1's third picture. */
async function openCropScreen(page: Page) {
  await page.goto('/?device=android');
  await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
  await page.getByRole('button', { name: 'Image (18)', exact: true }).tap();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  await expectPage(page, 'Image (18)');
  // The frame is laid out once the picture is decoded.
  await expect.poll(() => frameBox(page).then((box) => box?.height ?? 0)).toBeGreaterThan(0);
}

const frameBox = (page: Page) => page.locator('cropper-selection').boundingBox();

const wallpaperCalls = (page: Page) =>
  page.evaluate(
    (channel) => window.pelmoraDevice?.calls().filter((call) => call.channel === channel) ?? [],
    WALLPAPER_CHANNEL,
  );

const screenRatio = (page: Page) => page.evaluate(() => window.innerWidth / window.innerHeight);

test.describe('setting a wallpaper on the simulated Android phone', () => {
  test('the cut goes to both screens, home first, from one PNG file framed at the screen ratio', async ({
    page,
  }) => {
    await openCropScreen(page);
    const ratio = await screenRatio(page);
    const frame = await frameBox(page);
    expect(frame).not.toBeNull();
    if (!frame) return;
    // A phone held upright: the frame is taller than wide, in the ratio of the screen.
    expect(frame.height).toBeGreaterThan(frame.width);
    expect(frame.width / frame.height).toBeCloseTo(ratio, 2);

    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Both' }).tap();
    await expect(page.getByText('Wallpaper set')).toBeVisible();
    // The message shows in the viewer the crop screen came from.
    await expectPage(page, 'Image (18)');
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();

    const calls = await wallpaperCalls(page);
    const directory = await page.evaluate(() => window.pelmoraDevice?.temporaryDirectory());
    const path = `${directory}/cropped_image.jpg`;
    expect(calls.map((call) => [call.method, call.arguments])).toEqual([
      ['setWallpaperFromFile', { filePath: path, wallpaperLocation: 1 }],
      ['setWallpaperFromFile', { filePath: path, wallpaperLocation: 2 }],
    ]);

    const bytes = await page.evaluate((file) => window.pelmoraDevice?.readTemporaryFile(file), path);
    expect(bytes?.slice(0, 8)).toEqual(PNG_SIGNATURE);
    const header = new DataView(Uint8Array.from(bytes ?? []).buffer, 16, 8);
    const [width, height] = [header.getUint32(0), header.getUint32(4)];
    // The initial frame spans the picture's full height (1920); its width follows the screen ratio,
    // truncated to whole pixels.
    expect(height).toBeGreaterThan(1900);
    expect(Math.abs(width - height * ratio)).toBeLessThanOrEqual(1.5);
  });

  const dismissals: readonly [string, (page: Page) => Promise<void>][] = [
    ['a tap outside it', (page) => page.touchscreen.tap(12, 450)],
    ["the phone's back button", (page) => page.evaluate(() => window.pelmoraDevice?.pressBack())],
  ];
  for (const [way, dismiss] of dismissals) {
    test(`dismissing the location dialog with ${way} changes nothing`, async ({ page }) => {
      await openCropScreen(page);
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      await expect(dialog).toBeVisible();
      await dismiss(page);
      await expect(dialog).toBeHidden();
      // Back in the viewer, as it was before the crop screen.
      await expectPage(page, 'Image (18)');
      await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(page.getByText('Wallpaper set')).toHaveCount(0);
      expect(await wallpaperCalls(page)).toEqual([]);
    });
  }

  test('closing the crop screen returns to the viewer with no dialog and no snack bar', async ({ page }) => {
    await openCropScreen(page);
    await page.getByRole('button', { name: 'Close' }).tap();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await wallpaperCalls(page)).toEqual([]);
  });

  test('a refused wallpaper is reported as an error', async ({ page }) => {
    await page.addInitScript((channel) => {
      window.pelmoraDeviceScenario = {
        channelAnswers: [{ channel, method: 'setWallpaperFromFile', value: 0 }],
      };
    }, WALLPAPER_CHANNEL);
    await openCropScreen(page);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button', { name: 'Home screen' })
      .tap();
    await expect(page.getByText('There was an error.')).toBeVisible();
    expect((await wallpaperCalls(page)).map((call) => call.arguments)).toEqual([
      { filePath: expect.stringMatching(/\/cropped_image\.jpg$/), wallpaperLocation: 1 },
    ]);
  });
});
