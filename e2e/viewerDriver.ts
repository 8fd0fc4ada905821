// Driving the viewer on the simulated phone as a hurried or unlucky person would.
import type { CDPSession, Locator, Page } from '@playwright/test';
import type { PelmoraDeviceScenario } from '../src/platform/simulator/deviceApi';
import { hurriedTaps } from './faultChecks';
import { expectPage } from './pages';

export const SHARE_CHANNEL = 'pelmora/share';

export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const pager = (page: Page) => page.getByTestId('viewer-pager');

/** Opens the simulated phone on Gallery 1, uncaught errors collected from the start. */
export async function openGallery(page: Page, scenario: PelmoraDeviceScenario = {}): Promise<string[]> {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // Sent as JSON: the scenario's recursive reply type is too deep for the script argument's typing.
  await page.addInitScript((given) => {
    window.pelmoraDeviceScenario = JSON.parse(given) as PelmoraDeviceScenario;
  }, JSON.stringify(scenario));
  await page.goto('/?device=android');
  await button(page, 'Gallery 1').tap();
  await expectPage(page, 'Gallery 1');
  return pageErrors;
}

/** The addresses of a picture's full file and of its thumbnail, read off its grid tile. */
export async function pictureFiles(page: Page, title: string) {
  const tileImage = await button(page, title).locator('img').getAttribute('src');
  const full = new URL((tileImage ?? '').replace(/\.[a-z]+\.[a-z]+$/, '.jpg'), page.url()).href;
  return { full, thumbnail: full.replace(/\.jpg$/, '.thumb.jpg') };
}

export async function openViewer(page: Page, title: string) {
  await button(page, title).tap();
  await expectPage(page, title);
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/** A quick finger across the pager, one step per frame, lifted while still moving (a fling). */
export async function fling(page: Page, cdp: CDPSession, direction: 'left' | 'right') {
  const [from, to] = direction === 'left' ? [360, 40] : [40, 360];
  const y = 450;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 10; step++) {
    const x = from + ((to - from) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export const hurriedDoubleTap = (page: Page, target: Locator) => hurriedTaps(page, target, 2);

/** Notes every snack bar message shown from now on. */
export async function watchMessages(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { messagesSeen: string[] }).messagesSeen = seen;
    new MutationObserver(() => {
      for (const alert of document.querySelectorAll<HTMLElement>('[role="alert"]:not([data-seen])')) {
        alert.dataset.seen = '';
        seen.push(alert.textContent ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { messagesSeen: string[] }).messagesSeen]);
}

export const shareCalls = (page: Page) =>
  page.evaluate(
    (channel) => (window.pelmoraDevice?.calls() ?? []).filter((call) => call.channel === channel),
    SHARE_CHANNEL,
  );

/** Images on the current page that the browser could not draw (drawn as a broken-image icon). */
export const brokenImages = (page: Page) =>
  pager(page)
    .getByRole('group')
    .locator('img')
    .evaluateAll(
      (images) =>
        (images as HTMLImageElement[]).filter((image) => image.complete && image.naturalWidth === 0).length,
    );

/** The browser's file store (where the simulated phone keeps its files) refuses to store a file. */
export const refuseFileWrites = async (page: Page): Promise<void> => {
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      if ((value as { type?: string } | null)?.type === 'file') {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return put.call(this, value, key);
    };
  });
};
