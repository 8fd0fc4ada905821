// The page's memory through a long visit: the JavaScript heap after a forced collection (and the DOM
// counters) on the dashboard, after opening every gallery and swiping through all of its pictures in the
// viewer, once every page is closed, and after a second such visit. What the first visit leaves is mostly
// code and caches paid once; a leak would grow again with the second visit.
// Run alone: npx vite build && npx tsx scripts/bench/memory.ts (PELMORA_BENCH_PORT, PELMORA_BENCH_DIST).

import { pathToFileURL } from 'node:url';
import type { CDPSession, Page } from '@playwright/test';
import { type BenchServer, openPhonePage, type PhonePage, startBench } from './session.ts';
import { openFirstPicture, swipeToNext } from './viewer.ts';

const GALLERY_COUNT = 10;
const SETTLE_MS = 1000;

interface MemorySample {
  readonly heapBytes: number;
  readonly nodes: number;
  readonly listeners: number;
}

interface MemoryFigures {
  readonly start: MemorySample;
  readonly opened: MemorySample;
  readonly closed: MemorySample;
  /** After a second visit of every gallery and viewer, all closed again. */
  readonly closedAgain: MemorySample;
}

export async function sample(page: Page, cdp: CDPSession): Promise<MemorySample> {
  await page.waitForTimeout(SETTLE_MS);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heapBytes: heap.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

/** Taps Back until the page below shows: a tap while the viewer's pager still slides is not taken. */
async function goBack(page: Page, title: string): Promise<void> {
  const below = page.getByRole('heading', { name: title, exact: true });
  for (let attempt = 1; ; attempt++) {
    await page.getByRole('button', { name: 'Back' }).tap();
    try {
      await below.waitFor({ timeout: 3000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/** Opens the gallery, its first picture, and swipes to its last picture. */
async function visitGallery(page: Page, cdp: CDPSession, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).tap();
  await page.getByRole('heading', { name, exact: true }).waitFor();
  const tiles = await page.getByRole('list', { name: 'Pictures' }).getByRole('button').count();
  await openFirstPicture(page);
  for (let swipe = 1; swipe < tiles; swipe++) await swipeToNext(page, cdp);
}

/** Opens the simulated Android device's dashboard with the heap profiler on. */
export async function openDashboard(bench: BenchServer): Promise<PhonePage> {
  const phone = await openPhonePage(bench);
  await phone.cdp.send('HeapProfiler.enable');
  await phone.page.goto(`${bench.baseUrl}/?device=android`);
  await phone.page.getByRole('heading', { name: 'Pelmora' }).waitFor();
  return phone;
}

/** Visits every gallery and its viewer and closes them, calling `whileLastOpen` before the last closes. */
export async function visitEveryGallery(
  page: Page,
  cdp: CDPSession,
  whileLastOpen: () => Promise<void> = async () => {},
): Promise<void> {
  for (let index = 1; index <= GALLERY_COUNT; index++) {
    const name = `Gallery ${index}`;
    await visitGallery(page, cdp, name);
    if (index === GALLERY_COUNT) await whileLastOpen();
    await goBack(page, name);
    await goBack(page, 'Pelmora');
  }
}

export async function measureMemory(bench: BenchServer): Promise<MemoryFigures> {
  const { context, page, cdp } = await openDashboard(bench);
  const start = await sample(page, cdp);
  let opened = start;
  await visitEveryGallery(page, cdp, async () => {
    opened = await sample(page, cdp);
  });
  const closed = await sample(page, cdp);
  await visitEveryGallery(page, cdp);
  const closedAgain = await sample(page, cdp);
  await context.close();
  return { start, opened, closed, closedAgain };
}

const mb = (bytes: number): string => `${(bytes / 1e6).toFixed(1)} MB`;

const signedMb = (bytes: number): string => `${bytes >= 0 ? '+' : '−'}${mb(Math.abs(bytes))}`;

const describe = (label: string, s: MemorySample): string =>
  `${label} ${mb(s.heapBytes)} heap, ${s.nodes} DOM nodes, ${s.listeners} listeners`;

export function printMemory(figures: MemoryFigures): void {
  const { start, opened, closed, closedAgain } = figures;
  console.log(
    `memory: ${describe('dashboard at start', start)}; ` +
      `${describe('after every gallery and viewer (the last still open)', opened)}; ` +
      `${describe('after closing them all', closed)} (${signedMb(closed.heapBytes - start.heapBytes)} ` +
      `against the start); ${describe('after a second visit, closed', closedAgain)} ` +
      `(${signedMb(closedAgain.heapBytes - closed.heapBytes)} against the first)`,
  );
}

async function main(): Promise<void> {
  const port = Number(process.env.PELMORA_BENCH_PORT ?? 4731);
  const bench = await startBench(port, process.env.PELMORA_BENCH_DIST ?? 'dist');
  try {
    printMemory(await measureMemory(bench));
  } finally {
    await bench.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
