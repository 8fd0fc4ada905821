// What every browser benchmark shares: `vite preview` of the production build, Debian's Chromium and a
// phone-sized page kept off the network (any host but the preview server answers `{}`).

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type CDPSession,
  chromium,
  type Page,
} from '@playwright/test';
import { type PreviewServer, preview } from 'vite';
import { findChromium } from '../chromium.ts';

/** A mid-range Android phone: 412×915 CSS pixels at 2.625 device pixels each, with touch. */
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
} as const;

export interface BenchServer {
  readonly baseUrl: string;
  /** The folder the build was served from. */
  readonly outDir: string;
  readonly browser: Browser;
  close(): Promise<void>;
}

export interface PhonePage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
}

/** Serves the build in `outDir` on `port` and launches Chromium. */
export async function startBench(port: number, outDir = 'dist'): Promise<BenchServer> {
  if (!existsSync(join(outDir, 'index.html'))) {
    throw new Error(`No production build in ${outDir}: run \`npx vite build\` first.`);
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found (set CHROMIUM_PATH).');
  const server: PreviewServer = await preview({
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
    logLevel: 'warn',
  });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    outDir,
    browser,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * A fresh context (empty cache) with one page, the phone's unless told, and its DevTools session. The page
 * reaches `origin` (the app's server unless told, e.g. the floors') and nothing else.
 */
export async function openPhonePage(
  bench: BenchServer,
  device: BrowserContextOptions = PHONE,
  origin: string = bench.baseUrl,
): Promise<PhonePage> {
  // A first visit: the offline worker would answer later fetches itself, out of the page's sight.
  const context = await bench.browser.newContext({ ...device, serviceWorkers: 'block' });
  const page = await context.newPage();
  const own = new URL(origin).host;
  await page.route(
    (url) => url.host !== own,
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** How much slower than this machine the figures measured against floors run the page's CPU. */
export const CPU_SLOWDOWN = 4;

/** Slows the page's CPU down by CPU_SLOWDOWN, as a mid-range phone is next to this machine. */
export async function throttleCpu(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Resolves on the page's next animation frame. Page source, so nothing the script runner adds reaches it. */
export const nextFrame = (page: Page): Promise<unknown> =>
  page.evaluate('new Promise((resolve) => requestAnimationFrame(resolve))');

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

export const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;

export const verdict = (met: boolean): string => (met ? 'met' : 'missed');

/** A figure over its floor's, as "1.23×" ("—" without a floor to compare with). */
export const times = (figure: number, floor: number): string =>
  floor > 0 ? `${(figure / floor).toFixed(2)}×` : '—';

/**
 * Polls a page expression until it is true. Not `page.waitForFunction`: that evaluates its predicate with
 * `eval` inside the page, which the app's content security policy forbids.
 */
export async function waitForTrue(page: Page, expression: string, timeoutMs = 30_000): Promise<void> {
  for (let waited = 0; waited <= timeoutMs; waited += 50) {
    if ((await page.evaluate(expression)) === true) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`still false after ${timeoutMs} ms: ${expression}`);
}

/** Counts the page's requests under way from now on; `pending()` tells how many. */
export function watchRequests(page: Page): { pending(): number } {
  const open = new Set<unknown>();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return { pending: () => open.size };
}

/**
 * Resolves once no finite animation runs and the main thread has had an idle moment. Infinite ones are
 * left running: they are what an idle figure looks for. Page source, see waitForTrue.
 */
const ANIMATIONS_ENDED = `new Promise((resolve) => {
  const finite = () => document.getAnimations()
    .filter((animation) => animation.effect?.getTiming().iterations !== Infinity);
  const check = () => (finite().length === 0 ? resolve(true) : requestIdleCallback(check));
  requestIdleCallback(check);
})`;

const QUIET_MS = 500;

/**
 * Waits until the page has settled: no request under way for QUIET_MS (loads started by idle-time code
 * included), no view transition, and every finite animation over.
 */
export async function waitForRest(page: Page, requests: { pending(): number }): Promise<void> {
  for (let quiet = 0, waited = 0; quiet < QUIET_MS; waited += 50) {
    if (waited > 30_000) throw new Error(`${requests.pending()} requests still under way after 30 s`);
    await page.waitForTimeout(50);
    quiet = requests.pending() === 0 ? quiet + 50 : 0;
  }
  await waitForTrue(page, '!document.activeViewTransition');
  await page.evaluate(ANIMATIONS_ENDED);
}
