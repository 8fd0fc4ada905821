// The wallpaper cut against its floor, at 4× CPU throttling on the phone page (session.ts PHONE; its
// screen reports 9:16, the packaged pictures' proportions, so that the initial frame covers a whole
// 1080×1920 picture). Timed from the finger's lift off the crop button, where the press acts, to the end of
// the frame in which the location dialog appears, next to a bare worker that cuts the same region of the
// same picture file with createImageBitmap, OffscreenCanvas and the canvas's PNG encoder (floors/cut/), in
// the same browser context. From the finger's touch through that frame: the main thread's longest task
// (from a trace) and its longest frame (the largest gap between animation frames).
// Run: npx vite build && npx tsx scripts/bench/crop.ts — prints only. PELMORA_BENCH_PORT sets the port,
// PELMORA_BENCH_DIST the build folder (default dist).

import { pathToFileURL } from 'node:url';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { measureFloorCut } from './floors/cut/floor.ts';
import {
  CPU_SLOWDOWN,
  median,
  nextFrame,
  openPhonePage,
  startBench,
  throttleCpu,
  verdict,
  waitForTrue,
} from './session.ts';

const PORT = Number(process.env.PELMORA_BENCH_PORT ?? 4652);
const RUNS = 3;
const FLOOR_RUNS = 3;
export const CUT_RATIO_GOAL = 1.5;
export const CUT_TASK_GOAL_MS = 16;
/** A phone screen of the packaged pictures' 9:16 proportions, in CSS pixels. */
const SCREEN = { width: 414, height: 736 };
const CROP_BUTTON = 'Crop and set as wallpaper';

/** The figures of one cut. */
export interface CutFigures {
  /** The written PNG's size. */
  readonly width: number;
  readonly height: number;
  /** From the finger's lift off the crop button to the end of the frame that shows the location dialog. */
  readonly totalMs: number;
  /** The bare worker's cut of the same region (median of its runs). */
  readonly floorMs: number;
  /** `totalMs / floorMs`; the goal is at most `CUT_RATIO_GOAL`. */
  readonly ratio: number;
  /** The main thread's longest task from the finger's touch to that frame; the goal is at most `CUT_TASK_GOAL_MS`. */
  readonly longestTaskMs: number;
  /** The longest gap between animation frames from the touch through that frame. */
  readonly longestFrameGapMs: number;
}

/** What the page records, as `window.cropBench`. */
interface BenchRecord {
  readonly maxGap: number;
  readonly pressed: number;
  readonly done: number;
}

interface TraceEvent {
  readonly name: string;
  readonly cat?: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
}

/** Makes the page's screen report `SCREEN`, before any of the page's own scripts run. */
const SCREEN_SIZE = `(() => {
  Object.defineProperty(Screen.prototype, 'width', { configurable: true, get: () => ${SCREEN.width} });
  Object.defineProperty(Screen.prototype, 'height', { configurable: true, get: () => ${SCREEN.height} });
})()`;

/** Opens the crop page on Gallery 1's first picture and gives that picture's file address. */
async function openCropScreen(page: Page, baseUrl: string): Promise<string> {
  await page.goto(`${baseUrl}/?device=android`);
  await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
  const tile = page.getByRole('list', { name: 'Pictures' }).getByRole('button').first();
  const tileImage = (await tile.locator('img').getAttribute('src')) ?? '';
  await tile.tap();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('button', { name: CROP_BUTTON }).waitFor();
  await waitForTrue(page, "(document.querySelector('cropper-selection')?.clientHeight ?? 0) > 0");
  // A person's pause to look at the frame before pressing.
  await page.waitForTimeout(1000);
  return new URL(tileImage.replace(/\.[a-z]+\.[a-z]+$/, '.jpg'), page.url()).href;
}

/**
 * Starts the monitors in the page. The finger's lift off the crop button, where the press acts, starts
 * the clock; the first animation frame that finds the location dialog shown (in place, not hidden) is the
 * frame that shows it, and the clock stops once that frame is drawn; the gap to the next frame is the
 * last one counted. Tasks and frames count from the finger's touch. Marks for the trace at the touch and
 * at the end. Page source, so that nothing the script runner adds to compiled functions reaches the page.
 */
const MONITORS = `(() => {
  const record = { maxGap: 0, touched: 0, pressed: 0, shown: 0, done: 0, finished: false };
  window.cropBench = record;
  const shown = () => {
    const dialog = document.getElementById('wallpaper-location-title')?.closest('[role="dialog"]');
    return dialog != null && dialog.closest('[aria-hidden="true"]') === null &&
      getComputedStyle(dialog).visibility !== 'hidden';
  };
  const afterThisFrame = (then) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = then;
    channel.port2.postMessage(0);
  };
  let last = performance.now();
  const frame = (now) => {
    if (record.touched > 0) record.maxGap = Math.max(record.maxGap, now - last);
    last = now;
    if (record.shown > 0) {
      record.finished = true;
      return;
    }
    if (record.pressed > 0 && shown()) {
      record.shown = now;
      afterThisFrame(() => {
        record.done = performance.now();
        performance.mark('cut-shown');
      });
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.addEventListener('pointerdown', () => {
    if (record.touched > 0) return;
    record.touched = performance.now();
    performance.mark('cut-touched');
  }, { capture: true });
  window.addEventListener('pointerup', () => {
    if (record.touched > 0 && record.pressed === 0) record.pressed = performance.now();
  }, { capture: true });
})()`;

/**
 * A person's tap on the crop button: the finger down on its middle, held for two frames (the press's
 * ripple starts), then lifted. DevTools touches, so that no checking script of the test runner's runs in
 * the page meanwhile.
 */
async function tapCropButton(page: Page, cdp: CDPSession): Promise<void> {
  const box = await page.getByRole('button', { name: CROP_BUTTON }).boundingBox();
  if (box === null) throw new Error('The crop button is not laid out');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await nextFrame(page);
  await nextFrame(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The longest task of the main thread between the marks `cut-touched` and `cut-shown`, in ms. */
function longestTask(trace: Buffer): number {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const mark = (name: string) =>
    events.find((event) => event.name === name && event.cat?.includes('user_timing'));
  const [touched, shown] = [mark('cut-touched'), mark('cut-shown')];
  if (touched === undefined || shown === undefined) throw new Error('The trace lacks the cut marks');
  const tasks = events.filter(
    (event) =>
      event.ph === 'X' &&
      event.name === 'ThreadControllerImpl::RunTask' &&
      event.pid === touched.pid &&
      event.tid === touched.tid &&
      event.ts < shown.ts &&
      event.ts + (event.dur ?? 0) > touched.ts,
  );
  return Math.max(0, ...tasks.map((task) => (task.dur ?? 0) / 1000));
}

/** The width and height in the header of the PNG the cut wrote on the simulated phone. */
async function writtenSize(page: Page): Promise<{ width: number; height: number }> {
  const header = (await page.evaluate(
    `window.pelmoraDevice.temporaryDirectory()
      .then((dir) => window.pelmoraDevice.readTemporaryFile(dir + '/cropped_image.jpg'))
      .then((bytes) => bytes.slice(16, 24))`,
  )) as number[];
  const view = new DataView(Uint8Array.from(header).buffer);
  return { width: view.getUint32(0), height: view.getUint32(4) };
}

/**
 * One cut on `page` (a phone page of the bench that has loaded nothing yet) and, in the same browser
 * context, the floor's cuts of the same region. Both run with the page's CPU slowed CPU_SLOWDOWN times.
 */
export async function measureCut(page: Page, baseUrl: string): Promise<CutFigures> {
  const browser = page.context().browser() as Browser;
  const cdp = await page.context().newCDPSession(page);
  await throttleCpu(cdp);
  await page.addInitScript(SCREEN_SIZE);
  const pictureUrl = await openCropScreen(page, baseUrl);
  await page.evaluate(MONITORS);
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing', '__metadata'] });
  await tapCropButton(page, cdp);
  await waitForTrue(page, 'window.cropBench.finished && window.cropBench.done > 0', 60_000);
  const longestTaskMs = longestTask(await browser.stopTracing());
  const record = (await page.evaluate('window.cropBench')) as BenchRecord;
  const size = await writtenSize(page);
  const floors: number[] = [];
  for (let run = 0; run < FLOOR_RUNS; run++) {
    const region = { x: 0, y: 0, ...size };
    const floor = await measureFloorCut(page.context(), baseUrl, CPU_SLOWDOWN, pictureUrl, region);
    if (floor.picture.width !== size.width || floor.picture.height !== size.height) {
      throw new Error(`The cut is ${size.width}×${size.height}, not the whole picture`);
    }
    floors.push(floor.ms);
  }
  const totalMs = record.done - record.pressed;
  const floorMs = median(floors);
  return {
    ...size,
    totalMs,
    floorMs,
    ratio: totalMs / floorMs,
    longestTaskMs,
    longestFrameGapMs: record.maxGap,
  };
}

/** The figures of one cut as a line. */
export function cutLine(cut: CutFigures): string {
  return (
    `cut ${cut.width}×${cut.height}, tap → location dialog ${cut.totalMs.toFixed(0)} ms; floor ` +
    `${cut.floorMs.toFixed(0)} ms; ratio ${cut.ratio.toFixed(2)}× (goal ≤ ${CUT_RATIO_GOAL}×: ` +
    `${verdict(cut.ratio <= CUT_RATIO_GOAL)}); longest main-thread task ${cut.longestTaskMs.toFixed(1)} ms ` +
    `(goal ≤ ${CUT_TASK_GOAL_MS} ms: ${verdict(cut.longestTaskMs <= CUT_TASK_GOAL_MS)}), longest frame ` +
    `${cut.longestFrameGapMs.toFixed(1)} ms`
  );
}

async function main(): Promise<void> {
  const bench = await startBench(PORT, process.env.PELMORA_BENCH_DIST ?? 'dist');
  try {
    const results: CutFigures[] = [];
    for (let run = 1; run <= RUNS; run++) {
      const { context, page } = await openPhonePage(bench);
      const result = await measureCut(page, bench.baseUrl);
      await context.close();
      results.push(result);
      console.log(`run ${run}: ${cutLine(result)}`);
    }
    const ratio = median(results.map((r) => r.ratio));
    const worstTask = Math.max(...results.map((r) => r.longestTaskMs));
    console.log(
      `median of ${RUNS}: tap → dialog ${median(results.map((r) => r.totalMs)).toFixed(0)} ms, floor ` +
        `${median(results.map((r) => r.floorMs)).toFixed(0)} ms, ratio ${ratio.toFixed(2)}× (goal ≤ ` +
        `${CUT_RATIO_GOAL}×: ${verdict(ratio <= CUT_RATIO_GOAL)}); longest main-thread task of all runs ` +
        `${worstTask.toFixed(1)} ms (goal ≤ ${CUT_TASK_GOAL_MS} ms: ${verdict(worstTask <= CUT_TASK_GOAL_MS)}), ` +
        `longest frame ${Math.max(...results.map((r) => r.longestFrameGapMs)).toFixed(1)} ms`,
    );
  } finally {
    await bench.close();
  }
}

// Run directly, not when the whole set of benchmarks imports the cut.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
