// The crop frame has the proportions of the whole screen, which the wallpaper covers, not those of the
// web view: on a phone the status and navigation bars make the page smaller than the screen.
import { Buffer } from 'node:buffer';
import type { Page } from '@playwright/test';
import { expectCropFrame } from './cropFrame';
import { expect, test } from './fixtures';
import { button, openGallery, openViewer } from './viewerDriver';

const PICTURE = 'Image (18)';
const WALLPAPER_CHANNEL = 'pelmora/wallpaper';
/** The packaged pictures, upright. */
const PICTURE_SIZE = { width: 1080, height: 1920 } as const;

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The width and height in a PNG's header, from the file the app wrote on the simulated phone. */
async function pngSize(page: Page, path: string): Promise<Size> {
  const bytes = await page.evaluate((file) => window.pelmoraDevice?.readTemporaryFile(file) ?? [], path);
  const header = Buffer.from(bytes.slice(16, 24));
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}

const phones: readonly { readonly held: string; readonly screen: Size; readonly viewport: Size }[] = [
  // A 24-pixel status bar above, a 48-pixel navigation bar below.
  { held: 'upright', screen: { width: 412, height: 915 }, viewport: { width: 412, height: 843 } },
  // Turned, the navigation bar stands at the side.
  { held: 'turned', screen: { width: 915, height: 412 }, viewport: { width: 867, height: 388 } },
];

for (const { held, screen, viewport } of phones) {
  test.describe(`a phone held ${held}, its web view inset by the system bars`, () => {
    test.use({ screen, viewport });

    test("the initial frame's cut has the screen's proportions, not the web view's", async ({ page }) => {
      const pageErrors = await openGallery(page);
      expect(
        await page.evaluate(() => [window.screen.width, window.screen.height, innerWidth, innerHeight]),
      ).toEqual([screen.width, screen.height, viewport.width, viewport.height]);
      await openViewer(page, PICTURE);
      await button(page, 'SET AS WALLPAPER').tap();
      await expectCropFrame(page);
      await button(page, 'Crop and set as wallpaper').tap();
      await page
        .getByRole('dialog', { name: 'Set wallpaper' })
        .getByRole('button', { name: 'Home screen' })
        .tap();
      await expect(page.getByText('Wallpaper set')).toBeVisible();

      const [call] = await page.evaluate(
        (channel) => (window.pelmoraDevice?.calls() ?? []).filter((each) => each.channel === channel),
        WALLPAPER_CHANNEL,
      );
      const path = (call?.arguments as { readonly filePath?: string } | undefined)?.filePath ?? '';
      const cut = await pngSize(page, path);
      // The initial frame is as large as the picture allows: it spans the picture's height when the
      // screen is narrower than the picture, else its width; the other side follows the screen's ratio.
      const ratio = screen.width / screen.height;
      const narrower = ratio < PICTURE_SIZE.width / PICTURE_SIZE.height;
      const expected = narrower
        ? { width: PICTURE_SIZE.height * ratio, height: PICTURE_SIZE.height }
        : { width: PICTURE_SIZE.width, height: PICTURE_SIZE.width / ratio };
      expect(Math.abs(cut.width - expected.width), `cut ${cut.width} wide`).toBeLessThanOrEqual(1);
      expect(Math.abs(cut.height - expected.height), `cut ${cut.height} high`).toBeLessThanOrEqual(1);
      expect(pageErrors).toEqual([]);
    });
  });
}
