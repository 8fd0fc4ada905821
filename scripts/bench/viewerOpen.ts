// The viewer's opening: how long a tile's tap takes to show its full picture, under the throttled CPU,
// next to a bare PhotoSwipe page that opens the same picture from the same tile.

import type { BrowserContext, Locator, Page } from '@playwright/test';
import { FIRST_GALLERY } from './floors/floorPages.ts';
import type { FloorServer } from './floors/floorServer.ts';
import {
  type BenchServer,
  CPU_SLOWDOWN,
  median,
  openPhonePage,
  throttleCpu,
  times,
  verdict,
  waitForRest,
  waitForTrue,
  watchRequests,
} from './session.ts';

const OPEN_RUNS = 5;
/** The app's opening, its hero flight aside, against the floor's. */
const OPEN_RATIO_GOAL = 1.5;

/**
 * Starts `window.openBench`: the tap's time, then the first frame that shows `picture` (a path on the
 * server) as PhotoSwipe's full picture, decoded, visible and with no view transition running, so at its
 * final place, with no flight running; and the duration of the hero flight, read from the flight's own
 * animations (the flying copy's, or a view transition's), where one runs. Page source, see session.ts.
 */
const openWatch = (picture: string): string => `(() => {
  const record = { tapped: 0, decoded: 0, painted: 0, flightMs: 0, flightStarted: 0 };
  window.openBench = record;
  addEventListener('pointerdown', (event) => {
    if (record.tapped === 0) record.tapped = event.timeStamp;
  }, { capture: true });
  let decoding = false;
  let flight;
  const fullPicture = () => [...document.querySelectorAll('img.pswp__img:not(.pswp__img--placeholder)')]
    .find((img) => new URL(img.src, location.href).pathname === ${JSON.stringify(picture)});
  let flyer;
  const step = () => {
    const copy = document.querySelector('[data-hero-flyer]');
    if (copy && copy !== flyer) {
      flyer = copy;
      record.flightStarted = performance.now();
      const ends = copy.getAnimations().map((animation) => animation.effect.getComputedTiming().endTime);
      record.flightMs = Math.max(record.flightMs, ...ends);
    }
    const transition = document.activeViewTransition;
    if (transition && transition !== flight) {
      flight = transition;
      transition.ready.then(() => {
        record.flightStarted = performance.now();
        const groups = document.getAnimations()
          .filter((animation) => animation.effect?.pseudoElement?.startsWith('::view-transition-group'));
        const ends = groups.map((animation) => animation.effect.getComputedTiming().endTime);
        record.flightMs = Math.max(record.flightMs, ...ends);
      }, () => {});
    }
    const img = fullPicture();
    const shown = img?.isConnected && img.complete && img.naturalWidth > 0 &&
      img.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    if (shown && !decoding) {
      decoding = true;
      img.decode().then(() => { record.decoded = performance.now(); }, () => {});
    }
    if (record.decoded > 0 && !transition && !copy) requestAnimationFrame((now) => { record.painted = now; });
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})()`;

interface OpenRun {
  readonly totalMs: number;
  readonly flightMs: number;
  /** From the tap to the flight's first frame; 0 without a flight. */
  readonly flightStartMs: number;
}

interface OpenRecord {
  readonly tapped: number;
  readonly painted: number;
  readonly flightMs: number;
  readonly flightStarted: number;
}

/** Taps `tile` and waits for its full picture drawn in place. */
async function timeOpening(context: BrowserContext, page: Page, tile: Locator): Promise<OpenRun> {
  const picture = `/${FIRST_GALLERY.pictures[0]?.image ?? ''}`;
  await page.evaluate(openWatch(picture));
  await tile.tap();
  await waitForTrue(page, 'window.openBench.painted > 0', 60_000);
  const record = (await page.evaluate('window.openBench')) as OpenRecord;
  await context.close();
  return {
    totalMs: record.painted - record.tapped,
    flightMs: record.flightMs,
    flightStartMs: record.flightStarted > 0 ? record.flightStarted - record.tapped : 0,
  };
}

async function appOpening(bench: BenchServer): Promise<OpenRun> {
  const { context, page, cdp } = await openPhonePage(bench);
  await throttleCpu(cdp);
  const requests = watchRequests(page);
  await page.goto(`${bench.baseUrl}/?device=android`);
  await page.getByRole('button', { name: FIRST_GALLERY.title, exact: true }).tap();
  await page.getByRole('heading', { name: FIRST_GALLERY.title }).waitFor();
  await waitForRest(page, requests);
  return timeOpening(context, page, page.getByRole('list', { name: 'Pictures' }).getByRole('button').first());
}

async function floorOpening(bench: BenchServer, floors: FloorServer): Promise<OpenRun> {
  const { context, page, cdp } = await openPhonePage(bench, undefined, floors.baseUrl);
  await throttleCpu(cdp);
  const requests = watchRequests(page);
  await page.goto(floors.url('photoswipe'));
  await waitForRest(page, requests);
  return timeOpening(context, page, page.getByRole('list', { name: 'Pictures' }).getByRole('link').first());
}

export interface OpenFigures {
  readonly app: readonly OpenRun[];
  readonly floor: readonly OpenRun[];
}

export async function measureViewerOpen(bench: BenchServer, floors: FloorServer): Promise<OpenFigures> {
  const app: OpenRun[] = [];
  const floor: OpenRun[] = [];
  // In turns, so that whatever else loads the machine weighs on both alike.
  for (let run = 0; run < OPEN_RUNS; run++) {
    app.push(await appOpening(bench));
    floor.push(await floorOpening(bench, floors));
  }
  return { app, floor };
}

export function printViewerOpen({ app, floor }: OpenFigures): void {
  const flight = median(app.map((run) => run.flightMs));
  const appAside = app.map((run) => run.totalMs - run.flightMs);
  const floorTotals = floor.map((run) => run.totalMs);
  const ratio = median(appAside) / median(floorTotals);
  const list = (values: readonly number[]) => values.map((v) => v.toFixed(0)).join(', ');
  console.log(
    `viewer opening, tile tap to the full picture decoded and drawn at its place, ${CPU_SLOWDOWN}× CPU ` +
      `throttling, medians of ${app.length} first visits:\n` +
      `  app ${median(app.map((run) => run.totalMs)).toFixed(0)} ms, less its hero flight's own ` +
      `${flight.toFixed(0)} ms: ${median(appAside).toFixed(0)} ms (runs ${list(appAside)}; the flight ` +
      `starts ${median(app.map((run) => run.flightStartMs)).toFixed(0)} ms after the tap)\n` +
      `  floor, PhotoSwipe 5 opening the same picture with no animation: ${median(floorTotals).toFixed(0)} ms ` +
      `(runs ${list(floorTotals)})\n` +
      `  app less its flight / floor ${times(median(appAside), median(floorTotals))} ` +
      `(goal ≤ ${OPEN_RATIO_GOAL}×: ${verdict(ratio <= OPEN_RATIO_GOAL)})`,
  );
}
