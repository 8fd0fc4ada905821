// The viewer's smoothness: ten swipes to the next page with DevTools touch events, a finger step per
// frame, and the longest gap between animation frames (and the longest task) while they run.

import type { CDPSession, Page } from '@playwright/test';
import { type BenchServer, nextFrame, openPhonePage, PHONE, verdict, waitForTrue } from './session.ts';

const SWIPES = 10;
const GOAL_MS = 50;
const FINGER_STEPS = 10;

/** The title in the top bar: the gallery's name on its grid, the picture's on the viewer. */
const shownTitle = (page: Page): Promise<string> => page.getByRole('heading').first().innerText();

async function waitForTitleOtherThan(page: Page, title: string): Promise<void> {
  for (let waited = 0; waited < 10_000; waited += 50) {
    if ((await shownTitle(page)) !== title) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`the title stayed "${title}"`);
}

/** Waits for the hero flight from the tile to end: until then the pager takes no touches. */
const waitForHeroFlight = (page: Page) =>
  waitForTrue(
    page,
    '!document.querySelector("[data-hero-flyer]") && (!("activeViewTransition" in document) || !document.activeViewTransition)',
  );

/** Taps the gallery's first tile and waits for its picture's page. */
export async function openFirstPicture(page: Page): Promise<void> {
  const title = await shownTitle(page);
  await page.getByRole('list', { name: 'Pictures' }).getByRole('button').first().tap();
  await waitForTitleOtherThan(page, title);
  await waitForHeroFlight(page);
}

/**
 * Resolves once the pager's strip has held still for five frames: the slide after a swipe has ended and
 * the pager takes taps again. Page source, see session.ts.
 */
const PAGER_AT_REST = `new Promise((resolve) => {
  let last = '';
  let still = 0;
  const step = () => {
    const strip = document.querySelector('[data-testid="viewer-pager"] .pswp__container');
    const now = strip ? getComputedStyle(strip).transform : '';
    still = now === last ? still + 1 : 0;
    last = now;
    if (still >= 5) resolve(true);
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

/** A finger from right to left across the pager, then waits for the next picture's title and
 * for the pager to come to rest. */
export async function swipeToNext(page: Page, cdp: CDPSession): Promise<void> {
  const title = await shownTitle(page);
  const y = PHONE.viewport.height / 2;
  const fromX = PHONE.viewport.width - 40;
  const toX = 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= FINGER_STEPS; i++) {
    const x = fromX + ((toX - fromX) * i) / FINGER_STEPS;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await waitForTitleOtherThan(page, title);
  await page.evaluate(PAGER_AT_REST);
}

/** Starts `window.frameBench`: the longest gap between animation frames and every long task. */
const FRAME_MONITOR = `(() => {
  const record = { maxGap: 0, tasks: [], running: true };
  window.frameBench = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (record.running) record.tasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  let last = performance.now();
  const frame = (now) => {
    record.maxGap = Math.max(record.maxGap, now - last);
    last = now;
    if (record.running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

interface FrameRecord {
  readonly maxGap: number;
  readonly tasks: readonly number[];
}

interface ViewerFigures {
  readonly longestFrameGapMs: number;
  readonly longestTaskMs: number;
}

export async function measureViewer(bench: BenchServer): Promise<ViewerFigures> {
  const { context, page, cdp } = await openPhonePage(bench);
  await page.goto(`${bench.baseUrl}/?device=android`);
  await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
  await page.getByRole('heading', { name: 'Gallery 1' }).waitFor();
  await openFirstPicture(page);
  await page.waitForTimeout(500);
  await page.evaluate(FRAME_MONITOR);
  for (let swipe = 0; swipe < SWIPES; swipe++) await swipeToNext(page, cdp);
  await page.evaluate('window.frameBench.running = false');
  const record = (await page.evaluate('window.frameBench')) as FrameRecord;
  await context.close();
  return { longestFrameGapMs: record.maxGap, longestTaskMs: Math.max(0, ...record.tasks) };
}

export function printViewer(figures: ViewerFigures): void {
  const worst = Math.max(figures.longestFrameGapMs, figures.longestTaskMs);
  console.log(
    `viewer, ${SWIPES} swipes: longest frame ${figures.longestFrameGapMs.toFixed(1)} ms, longest task ` +
      `${figures.longestTaskMs.toFixed(1)} ms (goal < ${GOAL_MS} ms: ${verdict(worst < GOAL_MS)})`,
  );
}
