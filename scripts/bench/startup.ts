// Start-up figures: the JavaScript fetched until the dashboard shows (its gzip size, which is what a
// compressing server sends; `vite preview` itself sends it uncompressed), and the time from navigation to
// the dashboard with all ten card pictures painted under 4× CPU throttling.

import { gzipSync } from 'node:zlib';
import type { Page, Response } from '@playwright/test';
import { type BenchServer, kB, median, openPhonePage, verdict, waitForTrue } from './session.ts';

const JS_GOAL_BYTES = 200_000;
const TIME_GOAL_MS = 1000;
const TIME_RUNS = 9;
const CPU_SLOWDOWN = 4;
const CARD_COUNT = 10;

/**
 * Notes in `window.dashboardPainted` the first frame at which every card picture is decoded: the frame
 * after that one is the first to show them all. Page source, so nothing the script runner adds reaches it.
 */
const PAINT_WATCH = `(() => {
  const check = (now) => {
    const pictures = [...document.querySelectorAll('[aria-label="Galleries"] img')];
    const ready = pictures.length >= ${CARD_COUNT} && pictures.every((img) => img.complete && img.naturalWidth > 0);
    if (ready) requestAnimationFrame((painted) => { window.dashboardPainted = painted; });
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

const waitForDashboard = (page: Page) =>
  waitForTrue(page, 'typeof window.dashboardPainted === "number"', 60_000);

const isScript = (response: Response): boolean =>
  response.request().resourceType() === 'script' ||
  /javascript/.test(response.headers()['content-type'] ?? '');

interface StartupFigures {
  readonly scriptCount: number;
  readonly rawBytes: number;
  readonly gzipBytes: number;
  readonly timesMs: readonly number[];
}

/**
 * The scripts the page asked for before the frame that showed the dashboard: the page's own resource
 * timings say when each was requested, so what starts after the dashboard (idle-time loads) is left out
 * however late the bench notices the paint.
 */
async function measureInitialScripts(bench: BenchServer): Promise<Omit<StartupFigures, 'timesMs'>> {
  const { context, page } = await openPhonePage(bench);
  const bodies = new Map<string, Promise<Buffer>>();
  page.on('response', (response) => {
    if (isScript(response)) bodies.set(response.url(), response.body());
  });
  await page.addInitScript(PAINT_WATCH);
  await page.goto(`${bench.baseUrl}/?device=android`);
  await waitForDashboard(page);
  const requestedBefore = (await page.evaluate(`(() => {
    const painted = window.dashboardPainted;
    return performance.getEntriesByType('resource')
      .filter((entry) => entry.startTime <= painted)
      .map((entry) => entry.name);
  })()`)) as string[];
  const early = new Set(requestedBefore);
  const scripts = await Promise.all([...bodies].filter(([url]) => early.has(url)).map(([, body]) => body));
  await context.close();
  return {
    scriptCount: scripts.length,
    rawBytes: scripts.reduce((sum, body) => sum + body.length, 0),
    gzipBytes: scripts.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0),
  };
}

async function timeToDashboard(bench: BenchServer): Promise<number> {
  const { context, page, cdp } = await openPhonePage(bench);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(PAINT_WATCH);
  await page.goto(`${bench.baseUrl}/?device=android`);
  await waitForDashboard(page);
  // Both on the page's clock, which starts at navigation.
  const painted = (await page.evaluate('window.dashboardPainted')) as number;
  await context.close();
  return painted;
}

export async function measureStartup(bench: BenchServer): Promise<StartupFigures> {
  const scripts = await measureInitialScripts(bench);
  const timesMs: number[] = [];
  for (let run = 0; run < TIME_RUNS; run++) timesMs.push(await timeToDashboard(bench));
  return { ...scripts, timesMs };
}

export function printStartup(figures: StartupFigures): void {
  const gzipMet = figures.gzipBytes <= JS_GOAL_BYTES;
  console.log(
    `initial JavaScript: ${figures.scriptCount} files, ${kB(figures.rawBytes)} raw, ` +
      `${kB(figures.gzipBytes)} gzip (goal ≤ ${kB(JS_GOAL_BYTES)}: ${verdict(gzipMet)})`,
  );
  const middle = median(figures.timesMs);
  console.log(
    `time to the dashboard with its ${CARD_COUNT} card pictures painted, ${CPU_SLOWDOWN}× CPU throttling: ` +
      `median of ${figures.timesMs.length} ${middle.toFixed(0)} ms ` +
      `(runs ${figures.timesMs.map((t) => t.toFixed(0)).join(', ')}; goal < ${TIME_GOAL_MS} ms: ` +
      `${verdict(middle < TIME_GOAL_MS)})`,
  );
}
