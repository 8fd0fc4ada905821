import type { Page, Route } from '@playwright/test';
import type {} from '../src/platform/simulator/deviceApi';
import { expect, test } from './fixtures';
import { expectIdle, expectPage } from './pages';

const SHARE_CHANNEL = 'pelmora/share';
const PICTURE = 'Image (18)';
const NEXT_PICTURE = 'Image (17)';

/** The file names of the share requests sent, oldest first. */
const sharedFiles = (page: Page) =>
  page.evaluate(
    (channel) =>
      (window.pelmoraDevice?.calls() ?? [])
        .filter((call) => call.channel === channel)
        .map((call) => (call.arguments as { fileName?: string } | undefined)?.fileName),
    SHARE_CHANNEL,
  );

/**
 * Holds back the share's read of the picture (the app fetches its bytes; the viewer's own picture is an
 * image request and passes) until `release` is called: a slow share, as on a slow phone.
 */
async function holdPictureReads(page: Page) {
  const held: Route[] = [];
  const pictures = (url: URL) => url.pathname.endsWith('.jpg');
  let reading = () => {};
  const readStarted = new Promise<void>((resolve) => {
    reading = resolve;
  });
  await page.route(pictures, async (route) => {
    if (route.request().resourceType() !== 'fetch') return route.fallback();
    held.push(route);
    reading();
  });
  return {
    readStarted,
    /** Lets the held reads through; resolves once the app has them and is idle again. */
    release: async () => {
      const served = held.map((route) =>
        page.waitForResponse((response) => response.request() === route.request()),
      );
      await Promise.all(held.map((route) => route.continue()));
      await Promise.all((await Promise.all(served)).map((response) => response.finished()));
      await page.unroute(pictures);
      await expectIdle(page);
    },
  };
}

async function openViewer(page: Page, picture: string) {
  await page.getByRole('button', { name: picture, exact: true }).tap();
  await expectPage(page, picture);
}

const backs: readonly [string, (page: Page) => Promise<unknown>][] = [
  ["the phone's back button", (page) => page.evaluate(() => window.pelmoraDevice?.pressBack())],
  ["the browser's back", (page) => page.goBack()],
];

for (const [name, goBack] of backs) {
  test(`${name} while "Sharing" is shown returns to the grid, and no share sheet opens over it`, async ({
    page,
  }) => {
    await page.goto('/?device=android');
    await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
    await expectPage(page, 'Gallery 1');
    await openViewer(page, PICTURE);
    const reads = await holdPictureReads(page);

    await page.getByRole('button', { name: 'Share', exact: true }).tap();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
    await reads.readStarted;
    await goBack(page);

    await expectPage(page, 'Gallery 1');
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    await reads.release();

    // Another picture's share goes out as usual, and it is the only one: the first was given up (had it
    // gone on, its request, ahead by a page and two taps, would be there too).
    await openViewer(page, NEXT_PICTURE);
    await page.getByRole('button', { name: 'Share', exact: true }).tap();
    await expect.poll(() => sharedFiles(page)).toEqual([`${NEXT_PICTURE}.jpg`]);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
    await expectIdle(page);
    expect(await sharedFiles(page)).toEqual([`${NEXT_PICTURE}.jpg`]);
    await expect(page.getByText('The picture could not be shared.')).toHaveCount(0);
  });
}
