// The page's memory through a long visit: the JavaScript heap after a forced collection (and the DOM
// counters) on the dashboard, after opening every gallery and swiping through all of its pictures in the
// viewer, and again once every page is closed. Without a leak the last figure is close to the first.

import type { CDPSession, Page } from '@playwright/test';
import { type BenchServer, openPhonePage } from './session.ts';
import { openFirstPicture, swipeToNext } from './viewer.ts';

const GALLERY_COUNT = 10;
const SETTLE_MS = 1000;

export interface MemorySample {
  readonly heapBytes: number;
  readonly nodes: number;
  readonly listeners: number;
}

export interface MemoryFigures {
  readonly start: MemorySample;
  readonly opened: MemorySample;
  readonly closed: MemorySample;
}

async function sample(page: Page, cdp: CDPSession): Promise<MemorySample> {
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

export async function measureMemory(bench: BenchServer): Promise<MemoryFigures> {
  const { context, page, cdp } = await openPhonePage(bench);
  await cdp.send('HeapProfiler.enable');
  await page.goto(`${bench.baseUrl}/?device=android`);
  await page.getByRole('heading', { name: 'Pelmora' }).waitFor();
  const start = await sample(page, cdp);
  let opened = start;
  for (let index = 1; index <= GALLERY_COUNT; index++) {
    const name = `Gallery ${index}`;
    await visitGallery(page, cdp, name);
    if (index === GALLERY_COUNT) opened = await sample(page, cdp);
    await goBack(page, name);
    await goBack(page, 'Pelmora');
  }
  const closed = await sample(page, cdp);
  await context.close();
  return { start, opened, closed };
}

const describe = (label: string, s: MemorySample): string =>
  `${label} ${(s.heapBytes / 1e6).toFixed(1)} MB heap, ${s.nodes} DOM nodes, ${s.listeners} listeners`;

export function printMemory(figures: MemoryFigures): void {
  const growth = figures.closed.heapBytes - figures.start.heapBytes;
  console.log(
    `memory: ${describe('dashboard at start', figures.start)}; ` +
      `${describe(`after every gallery and viewer (the last still open)`, figures.opened)}; ` +
      `${describe('after closing them all', figures.closed)} ` +
      `(${growth >= 0 ? '+' : ''}${(growth / 1e6).toFixed(1)} MB against the start)`,
  );
}
