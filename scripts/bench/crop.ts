// How much the wallpaper cut holds up the page: the production build in Chromium, a cut of a whole
// 1080×1920 picture (the screen has the picture's 9:16 proportions, so the initial frame covers it all),
// the main thread's longest block while it runs (Long Tasks and the largest gap between animation
// frames) and the cut's total time, from the button's press to the location dialog.
// Run: npx vite build && npx tsx scripts/bench/crop.ts — prints only. PELMORA_BENCH_PORT sets the port,
// PELMORA_BENCH_DIST the build folder (default dist).

import { pathToFileURL } from 'node:url';
import type { Page } from '@playwright/test';
import { openPhonePage, startBench, waitForTrue } from './session.ts';

const PORT = Number(process.env.PELMORA_BENCH_PORT ?? 4652);
const RUNS = 3;
/** 9:16 at three device pixels per CSS pixel, like the packaged pictures. */
const VIEWPORT = { width: 360, height: 640 };
const GOAL_MS = 50;

/** What the page records, as `window.cropBench`. */
interface BenchRecord {
  readonly tasks: readonly number[];
  readonly maxGap: number;
  readonly pressed: number;
  readonly done: number;
}

interface CutMeasure {
  readonly longestTaskMs: number;
  readonly longestFrameGapMs: number;
  readonly totalMs: number;
  readonly width: number;
  readonly height: number;
}

async function openCropScreen(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/?device=android`);
  await page.getByRole('button', { name: 'Gallery 1', exact: true }).tap();
  await page.getByRole('list', { name: 'Pictures' }).getByRole('button').first().tap();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
  await waitForTrue(page, "(document.querySelector('cropper-selection')?.clientHeight ?? 0) > 0");
  // Let the crop screen settle before measuring.
  await page.waitForTimeout(500);
}

/**
 * Starts the monitors in the page: the press of the crop button starts the clock, the location dialog
 * stops it. Given as page source, so that nothing the script runner adds to compiled functions reaches the page.
 */
const MONITORS = `(() => {
  const record = { tasks: [], maxGap: 0, pressed: 0, done: 0 };
  window.cropBench = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (record.pressed > 0 && record.done === 0) record.tasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  let last = performance.now();
  const frame = (now) => {
    if (record.pressed > 0 && record.done === 0) record.maxGap = Math.max(record.maxGap, now - last);
    last = now;
    if (record.done === 0) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  document.addEventListener('pointerdown', () => {
    if (record.pressed === 0) record.pressed = performance.now();
  });
  new MutationObserver(() => {
    const dialog = document.querySelector('[role="dialog"][aria-labelledby="wallpaper-location-title"]');
    if (record.pressed > 0 && record.done === 0 && dialog) record.done = performance.now();
  }).observe(document.body, { childList: true, subtree: true });
})()`;

export async function measureCut(page: Page, baseUrl: string): Promise<CutMeasure> {
  await openCropScreen(page, baseUrl);
  await page.evaluate(MONITORS);
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor({ timeout: 60_000 });
  const record = (await page.evaluate('window.cropBench')) as BenchRecord;
  // The PNG header's width and height.
  const header = (await page.evaluate(
    `window.pelmoraDevice.temporaryDirectory()
      .then((dir) => window.pelmoraDevice.readTemporaryFile(dir + '/cropped_image.jpg'))
      .then((bytes) => bytes.slice(16, 24))`,
  )) as number[];
  const view = new DataView(Uint8Array.from(header).buffer);
  return {
    longestTaskMs: Math.max(0, ...record.tasks),
    longestFrameGapMs: record.maxGap,
    totalMs: record.done - record.pressed,
    width: view.getUint32(0),
    height: view.getUint32(4),
  };
}

async function main(): Promise<void> {
  const bench = await startBench(PORT, process.env.PELMORA_BENCH_DIST ?? 'dist');
  try {
    const results: CutMeasure[] = [];
    for (let run = 1; run <= RUNS; run++) {
      const { context, page } = await openPhonePage(bench, {
        viewport: VIEWPORT,
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      });
      const result = await measureCut(page, bench.baseUrl);
      await context.close();
      results.push(result);
      console.log(
        `run ${run}: cut ${result.width}×${result.height} in ${result.totalMs.toFixed(0)} ms; ` +
          `longest main-thread task ${result.longestTaskMs.toFixed(1)} ms, ` +
          `longest frame gap ${result.longestFrameGapMs.toFixed(1)} ms`,
      );
    }
    const worst = Math.max(...results.map((r) => Math.max(r.longestTaskMs, r.longestFrameGapMs)));
    const totals = results.map((r) => r.totalMs).sort((a, b) => a - b);
    const median = totals[Math.floor(totals.length / 2)] ?? 0;
    console.log(
      `longest main-thread block during the cut: ${worst.toFixed(1)} ms (goal < ${GOAL_MS} ms: ` +
        `${worst < GOAL_MS ? 'met' : 'missed'}); cut total, median of ${RUNS}: ${median.toFixed(0)} ms`,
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
