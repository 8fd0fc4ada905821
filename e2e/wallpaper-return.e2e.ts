import type { CDPSession, Page } from '@playwright/test';
import { expectCropFrame } from './cropFrame';
import { expect, test } from './fixtures';
import { expectIdle, expectPage } from './pages';
import { button, fling, heading, openGallery, openViewer } from './viewerDriver';

const WALLPAPER_CHANNEL = 'pelmora/wallpaper';
const PICTURE = 'Image (18)';
const CROP_BUTTON = 'Crop and set as wallpaper';
const SHOTS = process.env.PELMORA_E2E_SHOTS;

/** Saves a picture of the screen when a folder for them is given (to look at the flow). */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Gallery 1 on the simulated phone, the viewer on its third picture, the crop screen, then the cut. */
async function cutThirdPicture(page: Page, answer?: number): Promise<string> {
  if (answer !== undefined) {
    await page.addInitScript(
      ({ channel, value }) => {
        window.pelmoraDeviceScenario = {
          channelAnswers: [{ channel, method: 'setWallpaperFromFile', value }],
        };
      },
      { channel: WALLPAPER_CHANNEL, value: answer },
    );
  }
  await page.goto('/?device=android');
  await button(page, 'Gallery 1').tap();
  await expectPage(page, 'Gallery 1');
  // The picture after it, for the swipe later on.
  const next =
    (await page
      .getByRole('list', { name: 'Pictures' })
      .getByRole('button')
      .nth(3)
      .getAttribute('aria-label')) ?? '';
  await openViewer(page, PICTURE);
  await button(page, 'SET AS WALLPAPER').tap();
  await expectCropFrame(page);
  await button(page, CROP_BUTTON).tap();
  return next;
}

const wallpaperCalls = (page: Page) =>
  page.evaluate(
    (channel) => (window.pelmoraDevice?.calls() ?? []).filter((call) => call.channel === channel).length,
    WALLPAPER_CHANNEL,
  );

/** The viewer on `title`, with its buttons and nothing of the crop page left. */
async function expectViewerOn(page: Page, title: string) {
  await expectPage(page, title);
  await expect(button(page, 'Zoom')).toBeVisible();
  await expect(button(page, 'SET AS WALLPAPER')).toBeVisible();
  await expect(button(page, 'Close')).toHaveCount(0);
  await expect(button(page, CROP_BUTTON)).toHaveCount(0);
}

/** The viewer still answers: a swipe to the next picture, its zoom button, and back to the gallery. */
async function expectViewerWorks(page: Page, cdp: CDPSession, next: string) {
  await fling(page, cdp, 'left');
  await expect(heading(page, next)).toBeVisible();
  await button(page, 'Zoom').tap();
  // Zooming hides the overlay: only the picture is left.
  await expect(button(page, 'Zoom')).toHaveCount(0);
  await expect(heading(page, next)).toHaveCount(0);
  await page.evaluate(() => window.pelmoraDevice?.pressBack());
  await expectPage(page, 'Gallery 1');
}

test.describe('after the cut the user is back in the viewer', () => {
  const outcomes: readonly [string, number | undefined, string][] = [
    ['set', undefined, 'Wallpaper set'],
    ['refused', 0, 'There was an error.'],
  ];
  for (const [name, answer, text] of outcomes) {
    test(`a wallpaper ${name}: the location dialog over the viewer, then "${text}" there`, async ({
      page,
    }) => {
      const cdp = await page.context().newCDPSession(page);
      const next = await cutThirdPicture(page, answer);
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      await expect(dialog).toBeVisible();
      await expectIdle(page);
      await shot(page, `return-${name}-dialog`);
      await dialog.getByRole('button', { name: 'Home screen' }).tap();
      await expect(page.getByRole('alert').filter({ hasText: text })).toBeVisible();
      await expectViewerOn(page, PICTURE);
      await shot(page, `return-${name}-message`);
      await expectViewerWorks(page, cdp, next);
      await shot(page, `return-${name}-after`);
      expect(await wallpaperCalls(page)).toBe(1);
    });
  }

  test('closing the location dialog without a choice leaves the viewer as it was, with no message', async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    const next = await cutThirdPicture(page);
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    await page.touchscreen.tap(12, 450);
    await expect(dialog).toBeHidden();
    await expectViewerOn(page, PICTURE);
    await expectIdle(page);
    await shot(page, 'return-dismissed');
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await wallpaperCalls(page)).toBe(0);
    await expectViewerWorks(page, cdp, next);
  });
});

test("the crop screen's close control returns to the viewer while the picture is still being read", async ({
  page,
}) => {
  await openGallery(page);
  await openViewer(page, PICTURE);
  // The picture's file answers only when the test lets it.
  const src = await page.getByRole('img', { name: PICTURE, exact: true }).first().getAttribute('src');
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(new URL(src ?? '', page.url()).href, async (route) => {
    await held;
    await route.continue();
  });
  await button(page, 'SET AS WALLPAPER').tap();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await button(page, 'Close').tap();
  await expectViewerOn(page, PICTURE);
  release();
  await expectIdle(page);
  await expectViewerOn(page, PICTURE);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
