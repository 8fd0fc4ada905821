import { expect, type Locator, type Page } from '@playwright/test';

/** What must never be on screen: error names, exception text, stack lines, source positions. */
const TECHNICAL_TEXT = /Error|Exception|Quota|undefined|null|HTTP \d|\bat \S+ \(|\w+\.(?:js|ts|tsx):\d+/;

export async function expectNoTechnicalText(page: Page): Promise<void> {
  // biome-ignore lint/performance/useDomNodeTextContent: only the text on screen counts, not hidden nodes
  expect(await page.evaluate(() => document.body.innerText)).not.toMatch(TECHNICAL_TEXT);
}

/** The crash-report service's envelope endpoint, on whatever host the DSN names. */
export const isEnvelopeEndpoint = (url: URL) => /^\/api\/\d+\/envelope\/$/.test(url.pathname);

/**
 * Taps at the centre of the element, all sent together so that each lands before the page has
 * answered the one before (a hurried finger's worst case), and without waiting for the element to take
 * touches, as `tap()` would.
 */
export async function hurriedTaps(page: Page, target: Locator, count: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await Promise.all(
    Array.from({ length: count }, () => [
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }),
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    ]).flat(),
  );
}

/** Two hurried taps on the button named `name`. */
export const doubleTap = (page: Page, name: string) =>
  hurriedTaps(page, page.getByRole('button', { name, exact: true }), 2);
