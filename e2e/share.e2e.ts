import type { Page } from '@playwright/test';
import { SHARE_REQUEST } from '../src/platform/shareRequest.testkit';
import type {} from '../src/platform/simulator/deviceApi';
import { expect, test } from './fixtures';
import { expectPage } from './pages';

const SHARE_CHANNEL = 'pelmora/share';
const PICTURE = 'Image (18)';

/** Opens Gallery 1 on the simulated Android phone and returns the address of the third picture's asset. */
async function openGallery1(page: Page): Promise<string> {
  await page.goto('/?device=android');
  await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
  const tile = page.getByRole('button', { name: PICTURE, exact: true });
  const tileImage = await tile.locator('img').getAttribute('src');
  expect(tileImage).toBeTruthy();
  return new URL((tileImage ?? '').replace(/\.tile\.webp$/, '.jpg'), page.url()).href;
}

async function openViewer(page: Page) {
  await page.getByRole('button', { name: PICTURE, exact: true }).tap();
  await expectPage(page, PICTURE);
}

/** Notes whether the "Sharing" dialog shows up from now on. */
async function watchForSharingDialog(page: Page) {
  await page.evaluate(() => {
    const seen = { value: false };
    (window as unknown as { sharingSeen: typeof seen }).sharingSeen = seen;
    new MutationObserver(() => {
      const dialogs = [...document.querySelectorAll('[role="dialog"]')];
      if (dialogs.some((dialog) => dialog.textContent?.includes('Sharing'))) seen.value = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { sharingSeen: { value: boolean } }).sharingSeen.value);
}

const shareCalls = (page: Page) =>
  page.evaluate(
    (channel) => (window.pelmoraDevice?.calls() ?? []).filter((call) => call.channel === channel),
    SHARE_CHANNEL,
  );

test('sharing from the viewer writes the picture to the temporary directory and sends the share request', async ({
  page,
}) => {
  const assetUrl = await openGallery1(page);
  const assetBytes = [...(await (await page.request.get(assetUrl)).body())];
  expect(assetBytes.length).toBeGreaterThan(1000);
  await openViewer(page);
  const sharingSeen = await watchForSharingDialog(page);

  await page.getByRole('button', { name: 'Share', exact: true }).tap();

  await expect.poll(() => shareCalls(page).then((calls) => calls.length)).toBe(1);
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
  expect(await sharingSeen()).toBe(true);
  const [call] = await shareCalls(page);
  expect(call?.method).toBe('share');
  const request = { ...SHARE_REQUEST, fileName: `${PICTURE}.jpg` };
  expect(call?.arguments).toEqual(request);
  expect(Object.keys(call?.arguments ?? {})).toEqual(Object.keys(request));

  const written = await page.evaluate(async (name) => {
    const device = window.pelmoraDevice;
    if (!device) throw new Error('no simulated device');
    return device.readTemporaryFile(`${await device.temporaryDirectory()}/${name}`);
  }, `${PICTURE}.jpg`);
  expect(written.length).toBe(assetBytes.length);
  expect(written).toEqual(assetBytes);
});

test.describe('with the picture unreadable', () => {
  test.use({ serviceWorkers: 'block' });

  test('sharing sends no request and the dialog goes away', async ({ page }) => {
    const assetUrl = await openGallery1(page);
    await page.route(assetUrl, (route) => route.fulfill({ status: 404, body: '' }));
    await openViewer(page);
    const sharingSeen = await watchForSharingDialog(page);

    await page.getByRole('button', { name: 'Share', exact: true }).tap();

    await expect.poll(sharingSeen).toBe(true);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
    expect(await shareCalls(page)).toEqual([]);
  });
});
