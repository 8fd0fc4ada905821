import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectIdle, expectPage } from './pages';
import { button, openGallery } from './viewerDriver';

const PICTURE = 'Image (18)';
const SHOTS = process.env.PELMORA_E2E_SHOTS;

/** What the screen is made of while a flight runs. */
interface FlightFrame {
  /** The picture flies: its own box moves between the tile and the viewer. */
  readonly pictureFlies: boolean;
  /** The flying box shows one picture filling it: every snapshot in it is as tall as the box. */
  readonly pictureFillsItsBox: boolean;
  /** Pages sliding in or out under the flight. */
  readonly slidingPages: number;
  /** The titles of the pages drawn on screen, from the bottom of the stack. */
  readonly drawnPages: readonly string[];
}

/**
 * Waits for the flight back to start (the browser's view transition), slowed down so that it is still
 * running when the page is read.
 */
async function flightFrame(page: Page, name: string): Promise<FlightFrame> {
  await page.waitForFunction(() => 'activeViewTransition' in document && document.activeViewTransition);
  // The flight has started once the browser holds both pictures of it.
  await page.evaluate(
    () =>
      (document as Document & { activeViewTransition?: ViewTransition | null }).activeViewTransition?.ready,
  );
  const frame = await page.evaluate(() => {
    const effects = document
      .getAnimations()
      .flatMap((animation) => (animation.effect instanceof KeyframeEffect ? [animation.effect] : []));
    const root = document.documentElement;
    const height = (pseudo: string) => getComputedStyle(root, pseudo).height;
    const group = height('::view-transition-group(viewer-hero)');
    const pictures = ['old', 'new'].map((side) => height(`::view-transition-${side}(viewer-hero)`));
    const layers = [...document.querySelectorAll<HTMLElement>('[data-page-state]')];
    return {
      pictureFlies: effects.some((effect) => effect.pseudoElement === '::view-transition-group(viewer-hero)'),
      pictureFillsItsBox: pictures.every((picture) => picture === group),
      slidingPages: effects.filter((effect) => layers.some((layer) => effect.target === layer)).length,
      drawnPages: layers
        .filter((layer) => getComputedStyle(layer).visibility !== 'hidden')
        .map((layer) => layer.querySelector('h1')?.textContent ?? ''),
    };
  });
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/hero-${name}.png` });
  return frame;
}

/** The same, for the flight in: a copy of the picture flies under the viewer's top bar and buttons. */
async function openingFrame(page: Page): Promise<FlightFrame> {
  await page.waitForFunction(() =>
    document
      .querySelector('[data-hero-flyer]')
      ?.getAnimations()
      .some((animation) => animation.playState === 'running'),
  );
  const frame = await page.evaluate(() => {
    const copy = document.querySelector<HTMLElement>('[data-hero-flyer]');
    const pictures = [...(copy?.querySelectorAll('img') ?? [])];
    const layers = [...document.querySelectorAll<HTMLElement>('[data-page-state]')];
    const effects = document
      .getAnimations()
      .flatMap((animation) => (animation.effect instanceof KeyframeEffect ? [animation.effect] : []));
    return {
      pictureFlies: effects.some((effect) => effect.target === copy && effect.getKeyframes()[0]?.transform),
      pictureFillsItsBox:
        pictures.length > 0 &&
        pictures.every(
          (picture) =>
            picture.offsetWidth === copy?.offsetWidth && picture.offsetHeight === copy?.offsetHeight,
        ),
      slidingPages: effects.filter((effect) => layers.some((layer) => effect.target === layer)).length,
      drawnPages: layers
        .filter((layer) => getComputedStyle(layer).visibility !== 'hidden')
        .map((layer) => layer.querySelector('h1')?.textContent ?? ''),
    };
  });
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/hero-open.png` });
  return frame;
}

/** Slows every animation of the page down tenfold (the flight then lasts long enough to be looked at). */
async function slowAnimations(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
}

test('the picture flies from its tile into the viewer in its own shape, with no page sliding under it', async ({
  page,
}) => {
  await openGallery(page);
  await expectIdle(page);
  await slowAnimations(page);
  await button(page, PICTURE).tap();
  expect(await openingFrame(page)).toEqual({
    pictureFlies: true,
    pictureFillsItsBox: true,
    slidingPages: 0,
    drawnPages: ['Gallery 1', PICTURE],
  });
  await expectPage(page, PICTURE);
});

const ways: readonly [string, (page: Page) => Promise<unknown>][] = [
  ["the top bar's Back", (page) => button(page, 'Back').tap()],
  ["the phone's back button", (page) => page.evaluate(() => window.pelmoraDevice?.pressBack())],
  ["the browser's back", (page) => page.evaluate(() => history.back())],
];
for (const [way, goBack] of ways) {
  test(`${way} flies the picture back into its tile over the gallery alone`, async ({ page }) => {
    await openGallery(page);
    await button(page, PICTURE).tap();
    await expectPage(page, PICTURE);
    await page.waitForFunction(() => !('activeViewTransition' in document) || !document.activeViewTransition);
    await expectIdle(page);
    await slowAnimations(page);
    await goBack(page);
    expect(await flightFrame(page, `close-${way.split(' ')[1]}`)).toEqual({
      pictureFlies: true,
      pictureFillsItsBox: true,
      slidingPages: 0,
      // The viewer flies as the browser's picture of it; of the pages only the gallery is drawn, and
      // the dashboard two levels down stays hidden under it.
      drawnPages: ['Gallery 1'],
    });
    await expectPage(page, 'Gallery 1');
    await expect(button(page, PICTURE)).toBeVisible();
  });
}
