/*
 * Playwright tests that put the viewer on the simulated phone through missing files, failing
 * shares and rushed input, and check that the user gets a plain message or lands on the expected
 * page. Each test starts with openGallery, which returns the array its error listener keeps
 * filling, so a comparison with an empty array at the end of a test covers the whole run. Setup
 * order matters: init scripts go in before openGallery loads the page, while routes for a picture
 * follow it, because their addresses are read off the grid tile.
 */
import type { Page } from '@playwright/test';
import type { PelmoraDeviceScenario } from '../src/platform/simulator/deviceApi';
import { expectNoTechnicalText, hurriedTaps } from './faultChecks';
import { expect, test } from './fixtures';
import { expectPage } from './pages';
import {
  brokenImages,
  button,
  fling,
  heading,
  hurriedDoubleTap,
  openGallery,
  openViewer,
  pager,
  pictureFiles,
  refuseFileWrites,
  SHARE_CHANNEL,
  shareCalls,
  watchMessages,
} from './viewerDriver';

const PICTURE = 'Image (18)';
/**
 * Titles count down as the pager goes forward, so a fling to the left from Image (18) lands on
 * Image (17).
 */
const NEXT_PICTURE = 'Image (17)';
const UNAVAILABLE = 'This picture is not available.';
const SHARE_FAILED = 'The picture could not be shared.';

test.describe('a picture whose file is missing', () => {
  for (const thumbnail of ['loads', 'is missing too'] as const) {
    test(`(its thumbnail ${thumbnail}) says so on its page; the others swipe and Back works`, async ({
      page,
    }) => {
      const pageErrors = await openGallery(page);
      // This reads the tile's image address, so it has to run while the grid is on screen, before
      // the viewer opens.
      const files = await pictureFiles(page, PICTURE);
      // A route only answers requests made after it is set, so it must be in place before the
      // viewer asks for the full file.
      await page.route(files.full, (route) => route.fulfill({ status: 404, body: '' }));
      if (thumbnail !== 'loads') {
        await page.route(files.thumbnail, (route) => route.fulfill({ status: 404, body: '' }));
      }
      await openViewer(page, PICTURE);
      // Being visible is not enough here: Playwright also counts an element as visible when it
      // lies outside the viewport, such as on a neighbouring page of the pager.
      await expect(pager(page).getByText(UNAVAILABLE)).toBeInViewport();
      // A failed image is complete with a natural width of 0, and the count has to be zero: the
      // message must replace the picture, not stand beside a broken-image icon.
      expect(await brokenImages(page)).toBe(0);
      await expectNoTechnicalText(page);

      // Playwright's touchscreen only taps, so the flings are sent as raw touch events over a
      // DevTools session. One session serves both directions.
      const cdp = await page.context().newCDPSession(page);
      await fling(page, cdp, 'left');
      await expectPage(page, NEXT_PICTURE);
      await expect(pager(page).getByRole('img', { name: NEXT_PICTURE })).toBeInViewport();
      // Coming back to the page shows that the message is still there after the picture has been
      // swiped away, not only on first opening.
      await fling(page, cdp, 'right');
      await expectPage(page, PICTURE);
      await expect(pager(page).getByText(UNAVAILABLE)).toBeInViewport();

      await button(page, 'Back').tap();
      await expectPage(page, 'Gallery 1');
      expect(pageErrors).toEqual([]);
    });
  }

  test('Zoom leaves it be; Share and SET AS WALLPAPER end with a plain message in the viewer', async ({
    page,
  }) => {
    const pageErrors = await openGallery(page);
    const files = await pictureFiles(page, PICTURE);
    await page.route(files.full, (route) => route.fulfill({ status: 404, body: '' }));
    await openViewer(page, PICTURE);
    await expect(pager(page).getByText(UNAVAILABLE)).toBeVisible();

    // Nothing to zoom: the top bar and the buttons stay.
    await button(page, 'Zoom').tap();
    // This tap also proves that Zoom did not hide the buttons, as it does for a picture that
    // loads: a hidden button could not be tapped.
    await button(page, 'Share').tap();
    await expect(page.getByRole('alert')).toHaveText(SHARE_FAILED);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
    // The share must fail before the phone's share channel is reached, so that no share sheet
    // opens for a file that could not be read.
    expect(await shareCalls(page)).toEqual([]);

    // The alert from the failed share may still be showing. The next check retries until the text
    // has changed to the other message, so a leftover alert cannot satisfy it.
    await button(page, 'SET AS WALLPAPER').tap();
    await expect(page.getByRole('alert')).toHaveText(UNAVAILABLE);
    await expect(button(page, 'Crop and set as wallpaper')).toHaveCount(0);
    await expectPage(page, PICTURE);
    await expectNoTechnicalText(page);
    expect(pageErrors).toEqual([]);
  });
});

test('a picture file of another shape than the app says is drawn in its own shape, not stretched', async ({
  page,
}) => {
  const pageErrors = await openGallery(page);
  const files = await pictureFiles(page, PICTURE);
  // The app says 1080×1920; the server sends the drawer's header picture, 1080×608, instead.
  const header = new URL(
    'downloaded_assets/file_1624968477403.jpg',
    files.full.replace(/downloaded_assets\/.*$/, ''),
  );
  // The substitute is fetched by the route itself, so the page still sees the answer under the
  // picture's own address. The base for the substitute comes from cutting the full address at
  // "downloaded_assets/", which keeps whatever path the app is served from.
  await page.route(files.full, async (route) =>
    route.fulfill({ response: await route.fetch({ url: header.href }) }),
  );
  await openViewer(page, PICTURE);
  const picture = pager(page).getByRole('img', { name: PICTURE });
  await expect
    .poll(async () => {
      const box = await picture.boundingBox();
      // With no box yet the ratio counts as 0, which keeps the poll going. The header's own shape
      // gives 1080 / 608, about 1.78, and one digit of precision allows a difference below 0.05;
      // stretched into the announced 1080×1920 it would be about 0.56.
      return box ? Math.round((box.width / box.height) * 100) / 100 : 0;
    })
    .toBeCloseTo(1080 / 608, 1);
  expect(pageErrors).toEqual([]);
});

test.describe('a share that fails', () => {
  // Each entry holds the test's name, the scenario the simulated phone starts with, and an
  // optional step to run before the page loads.
  const failures: readonly [string, PelmoraDeviceScenario, ((page: Page) => Promise<void>)?][] = [
    [
      'the share sheet answers with an error',
      {
        channelErrors: [{ channel: SHARE_CHANNEL, method: 'share', code: 'FAILED', message: 'No activity' }],
      },
    ],
    ['the phone has no share handler', { missingHandlers: [{ channel: SHARE_CHANNEL, method: 'share' }] }],
    ['the file cannot be written', {}, refuseFileWrites],
  ];
  for (const [name, scenario, prepare] of failures) {
    test(`${name}: a plain message, and the "Sharing" dialog goes away`, async ({ page }) => {
      // This has to come before openGallery: refuseFileWrites installs an init script, which takes
      // effect only on navigations that follow it.
      await prepare?.(page);
      const pageErrors = await openGallery(page, scenario);
      await openViewer(page, PICTURE);
      await button(page, 'Share').tap();
      await expect(page.getByRole('alert')).toHaveText(SHARE_FAILED);
      // A dialog that has not opened yet also counts as hidden, so the alert is awaited first to
      // know that the share has run its course.
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
      await expectNoTechnicalText(page);
      expect(pageErrors).toEqual([]);
    });
  }

  test('a share sheet the user closes shows nothing', async ({ page }) => {
    // Closing the sheet reaches the app as a channel error too, so only its code and message set
    // it apart from a real failure.
    const cancelled = {
      channel: SHARE_CHANNEL,
      method: 'share',
      code: 'share_failed',
      message: 'Share canceled',
    };
    await openGallery(page, { channelErrors: [cancelled] });
    await openViewer(page, PICTURE);
    // The watcher is installed inside the loaded page and sees only later changes, so it goes in
    // after the viewer opens and before the first press.
    const messages = await watchMessages(page);
    await button(page, 'Share').tap();
    // Waiting for the logged call shows that the press got as far as the share channel; otherwise
    // the silence could just mean that nothing had happened yet.
    await expect.poll(async () => (await shareCalls(page)).length).toBe(1);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();

    // A second share that fails: its message is the only one the two presses show.
    await page.evaluate(
      (channel) => window.pelmoraDevice?.setChannelError(channel, 'share', 'FAILED', 'x'),
      SHARE_CHANNEL,
    );
    await button(page, 'Share').tap();
    await expect(page.getByRole('alert')).toHaveText(SHARE_FAILED);
    // The watcher keeps each message's text after the message has left the screen, so one wrongly
    // shown for the closed sheet would appear here as an extra entry.
    expect(await messages()).toEqual([SHARE_FAILED]);
  });
});

test.describe('a hurried double tap', () => {
  test('on Share sends one share request', async ({ page }) => {
    await openGallery(page);
    await openViewer(page, PICTURE);
    await hurriedDoubleTap(page, button(page, 'Share'));
    await expect.poll(async () => (await shareCalls(page)).length).toBe(1);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
    // The poll above passes as soon as the first call is logged. Counting again after the dialog
    // has gone catches a second request that arrived later.
    expect(await shareCalls(page)).toHaveLength(1);
  });

  test('on SET AS WALLPAPER opens one crop page: one Back returns to the viewer', async ({ page }) => {
    await openGallery(page);
    await openViewer(page, PICTURE);
    await hurriedDoubleTap(page, button(page, 'SET AS WALLPAPER'));
    await expect(button(page, 'Crop and set as wallpaper')).toBeVisible();
    // Back is pressed once on purpose: had the two taps stacked two crop pages, the second would
    // still cover the viewer.
    await page.evaluate(() => window.pelmoraDevice?.pressBack());
    await expect(button(page, 'Zoom')).toBeVisible();
    await expectPage(page, PICTURE);
    await expect(button(page, 'Crop and set as wallpaper')).toHaveCount(0);
  });

  test('on Back returns to the grid, not further', async ({ page }) => {
    await openGallery(page);
    await openViewer(page, PICTURE);
    await hurriedDoubleTap(page, button(page, 'Back'));
    await expectPage(page, 'Gallery 1');
    await expect(pager(page)).toHaveCount(0);
    // The grid is in place, not on its way out: its tiles still open pictures.
    await openViewer(page, NEXT_PICTURE);
  });

  test('on Zoom fills the viewport with the picture, and a double tap on it brings it back', async ({
    page,
  }) => {
    await openGallery(page);
    await openViewer(page, PICTURE);
    const viewport = await pager(page).boundingBox();
    const picture = pager(page).getByRole('img', { name: PICTURE });
    // An element that is not visible has no bounding box, so the picture must be on screen before
    // its starting box is measured.
    await expect(picture).toBeVisible();
    const contained = await picture.boundingBox();
    if (!viewport || !contained) throw new Error('no picture');

    await hurriedDoubleTap(page, button(page, 'Zoom'));
    const fills = async () => {
      const box = await picture.boundingBox();
      // The picture may be larger than the pager, since filling it can crop one direction; one
      // pixel is allowed for rounding.
      return box !== null && box.width >= viewport.width - 1 && box.height >= viewport.height - 1;
    };
    await expect.poll(fills).toBe(true);
    // The second tap landed on the picture, whose tap shows the overlay again.
    await expect(button(page, 'Zoom')).toBeVisible();
    // Checked again once the overlay is back: the second tap may toggle the buttons but must not
    // undo the zoom.
    expect(await fills()).toBe(true);

    await hurriedDoubleTap(page, pager(page));
    // The whole box is compared, position included, so the picture has to return to its exact
    // place and not just its size.
    await expect.poll(() => picture.boundingBox()).toEqual(contained);
  });
});

test.describe('back while the pager settles after a fling', () => {
  const backs: readonly [string, (page: Page) => Promise<void>][] = [
    ["the top bar's Back", (page) => button(page, 'Back').tap()],
    ["the phone's back button", (page) => page.evaluate(() => window.pelmoraDevice?.pressBack())],
  ];
  for (const [name, pressBack] of backs) {
    test(`${name} returns to the grid`, async ({ page }) => {
      await openGallery(page);
      await openViewer(page, PICTURE);
      // fling returns as soon as the finger lifts and nothing waits for the next page, so Back
      // arrives while the pager is still moving.
      await fling(page, await page.context().newCDPSession(page), 'left');
      await pressBack(page);
      await expectPage(page, 'Gallery 1');
      await expect(pager(page)).toHaveCount(0);
    });
  }
});

test('Back while the picture still flies in from its tile returns to the grid', async ({ page }) => {
  await openGallery(page);
  // The tile is tapped directly because openViewer would go on to wait with expectPage, and Back
  // has to come earlier than that.
  await button(page, PICTURE).tap();
  // Not settled: the tap on Back comes while the page and its picture are still on their way in.
  await expect(heading(page, PICTURE)).toBeVisible();
  // A plain locator tap first waits for its target to stop moving, which could let the animation
  // finish before Back is pressed.
  await hurriedTaps(page, button(page, 'Back'), 1);
  await expectPage(page, 'Gallery 1');
  await expect(pager(page)).toHaveCount(0);
});

test('Tab goes from Back to the viewer buttons with no unnamed stop, and the arrows still turn pages', async ({
  page,
}) => {
  await openGallery(page);
  await openViewer(page, PICTURE);
  // A touch on the picture (twice: hide the overlay and show it again) leaves no focus behind.
  await pager(page).tap();
  await expect(button(page, 'Zoom')).toBeHidden();
  await pager(page).tap();
  await expect(button(page, 'Zoom')).toBeVisible();

  // Focus resting on the body means the touches left no element focused, so the first Tab below
  // has to reach Back.
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  for (const name of ['Back', 'Zoom', 'Share', 'SET AS WALLPAPER']) {
    await page.keyboard.press('Tab');
    // Each press must land on the very next name, so an unnamed stop anywhere between these four
    // fails the test.
    await expect(button(page, name)).toBeFocused();
  }

  // Focus is still on SET AS WALLPAPER here, so the arrows have to work without the pager itself
  // being focused.
  await page.keyboard.press('ArrowRight');
  await expectPage(page, NEXT_PICTURE);
  await page.keyboard.press('ArrowLeft');
  await expectPage(page, PICTURE);
});
