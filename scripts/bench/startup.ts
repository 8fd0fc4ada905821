// Start-up figures: the JavaScript fetched until the live dashboard shows (its gzip size, which is what a
// compressing server sends; `vite preview` itself sends it uncompressed), and the time from navigation to
// the dashboard's ten card pictures decoded with the web fonts of the text on screen loaded, under the
// throttled CPU, next to two floors that show the same pictures in the same fonts: a bare React + MUI
// page of ten cards and a plain HTML one. The page shows the dashboard pre-rendered before any script
// runs, so beside that time comes the time to the live dashboard: the app's own grid, attached by
// start-up in place of the pre-rendered one, with its ten pictures.

import { gzipSync } from 'node:zlib';
import type { Page, Response } from '@playwright/test';
import type { FloorPage, FloorServer } from './floors/floorServer.ts';
import {
  type BenchServer,
  CPU_SLOWDOWN,
  kB,
  median,
  openPhonePage,
  throttleCpu,
  times,
  verdict,
  waitForTrue,
} from './session.ts';

const JS_GOAL_BYTES = 200_000;
/** The app's start-up against the React + MUI floor's. */
const RATIO_GOAL = 1.2;
const TIME_RUNS = 7;
const CARD_COUNT = 10;
/** The dashboard's pictures, pre-rendered or live. */
const ANY_GRID_PICTURES = '[aria-label="Galleries"] img';
/** The live grid's: only the navigator's pages carry their state (the pre-rendered copy is none). */
const LIVE_GRID_PICTURES = '[data-page-state] [aria-label="Galleries"] img';

/**
 * Notes in `window.dashboardPainted` the first frame at which every card picture (`pictures` selects
 * them) is decoded and, when `withFonts`, every web font that text on screen asks for (its first family,
 * weight and style) is loaded, with the document's fonts done loading: the frame after that one is the
 * first to show it all.
 * `window.dashboardFonts` names those web fonts. Which fonts the screen's text asks for is looked up again
 * only after the document changed, and once more before the answer is taken, so that the watch costs the
 * page next to nothing while it waits for a font. Page source, so nothing the script runner adds reaches it.
 */
const paintWatch = (withFonts: boolean, pictures = ANY_GRID_PICTURES): string => `(() => {
  const fontsOnScreen = () => {
    const fonts = [];
    for (const element of document.body.querySelectorAll('*')) {
      const text = [...element.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent).join('').trim();
      if (!text || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
      const style = getComputedStyle(element);
      const family = style.fontFamily.split(',')[0].trim();
      fonts.push({ font: style.fontStyle + ' ' + style.fontWeight + ' 16px ' + family, family, text });
    }
    return fonts;
  };
  const loaded = (fonts) => fonts.every(({ font, text }) => document.fonts.check(font, text));
  let known;
  let changed = true;
  new MutationObserver(() => { changed = true; })
    .observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const fontsReady = () => {
    if (!${withFonts}) return [];
    if (document.fonts.status !== 'loaded') return undefined;
    const fresh = changed || known === undefined;
    if (fresh) { known = fontsOnScreen(); changed = false; }
    if (!loaded(known)) return undefined;
    if (!fresh) known = fontsOnScreen();
    return loaded(known) ? known : undefined;
  };
  const check = () => {
    const pictures = [...document.querySelectorAll('${pictures}')];
    const decoded = pictures.length >= ${CARD_COUNT} && pictures.every((img) => img.complete && img.naturalWidth > 0);
    const fonts = decoded ? fontsReady() : undefined;
    if (fonts) {
      requestAnimationFrame((painted) => {
        window.dashboardPainted = painted;
        const webFamilies = new Set([...document.fonts].map((face) => face.family.replaceAll('"', '')));
        const web = fonts.filter(({ family }) => webFamilies.has(family.replaceAll('"', '')));
        window.dashboardFonts = [...new Set(web.map(({ font }) => font.replace(' 16px ', ' ')))];
      });
    } else requestAnimationFrame(check);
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
  readonly appMs: readonly number[];
  /** To the live dashboard's pictures, in visits of their own. */
  readonly liveAppMs: readonly number[];
  readonly reactFloorMs: readonly number[];
  readonly plainFloorMs: readonly number[];
  /** The web fonts the app's dashboard showed text in, as its first timed visit found them. */
  readonly fonts: readonly string[];
}

/**
 * The scripts the page asked for before the frame that showed the live dashboard's pictures (in whatever
 * font its text had by then; the pre-rendered copy shows before most of them are even asked for): the
 * page's own resource timings say when each was requested, so what starts after the dashboard
 * (idle-time loads) is left out however late the bench notices the paint.
 */
async function measureInitialScripts(bench: BenchServer) {
  const { context, page } = await openPhonePage(bench);
  const bodies = new Map<string, Promise<Buffer>>();
  page.on('response', (response) => {
    if (!isScript(response)) return;
    const body = response.body();
    // Only the bodies of early scripts are read; a late one may still be arriving when the page closes.
    body.catch(() => {});
    bodies.set(response.url(), body);
  });
  await page.addInitScript(paintWatch(false, LIVE_GRID_PICTURES));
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

/**
 * One first visit of `url` (served by `origin`): the time to its cards (`pictures` selects their
 * pictures) painted, and their fonts.
 */
async function timeToCards(bench: BenchServer, url: string, origin: string, pictures = ANY_GRID_PICTURES) {
  const { context, page, cdp } = await openPhonePage(bench, undefined, origin);
  await throttleCpu(cdp);
  await page.addInitScript(paintWatch(true, pictures));
  await page.goto(url);
  await waitForDashboard(page);
  // On the page's clock, which starts at navigation.
  const painted = (await page.evaluate('window.dashboardPainted')) as number;
  const fonts = (await page.evaluate('window.dashboardFonts')) as string[];
  await context.close();
  return { painted, fonts };
}

export async function measureStartup(bench: BenchServer, floors: FloorServer): Promise<StartupFigures> {
  const scripts = await measureInitialScripts(bench);
  const floorTime = async (floor: FloorPage) =>
    (await timeToCards(bench, floors.url(floor), floors.baseUrl)).painted;
  const appMs: number[] = [];
  const liveAppMs: number[] = [];
  const reactFloorMs: number[] = [];
  const plainFloorMs: number[] = [];
  let fonts: readonly string[] = [];
  // Taken in turns, so that whatever else loads the machine weighs on all of them alike.
  for (let run = 0; run < TIME_RUNS; run++) {
    const appUrl = `${bench.baseUrl}/?device=android`;
    const app = await timeToCards(bench, appUrl, bench.baseUrl);
    if (run === 0) fonts = app.fonts;
    appMs.push(app.painted);
    liveAppMs.push((await timeToCards(bench, appUrl, bench.baseUrl, LIVE_GRID_PICTURES)).painted);
    reactFloorMs.push(await floorTime('react'));
    plainFloorMs.push(await floorTime('cards'));
  }
  return { ...scripts, appMs, liveAppMs, reactFloorMs, plainFloorMs, fonts };
}

const runs = (timesMs: readonly number[]): string =>
  `${median(timesMs).toFixed(0)} ms (runs ${timesMs.map((t) => t.toFixed(0)).join(', ')})`;

export function printStartup(figures: StartupFigures): void {
  const gzipMet = figures.gzipBytes <= JS_GOAL_BYTES;
  console.log(
    `initial JavaScript, requested before the live dashboard's pictures show: ${figures.scriptCount} files, ${kB(figures.rawBytes)} raw, ` +
      `${kB(figures.gzipBytes)} gzip (goal ≤ ${kB(JS_GOAL_BYTES)}: ${verdict(gzipMet)})`,
  );
  const app = median(figures.appMs);
  const reactFloor = median(figures.reactFloorMs);
  const ratio = app / reactFloor;
  console.log(
    `start-up, navigation to the ${CARD_COUNT} card pictures decoded and the fonts of the text on screen ` +
      `loaded (${figures.fonts.join(', ')}), ${CPU_SLOWDOWN}× CPU throttling, medians of ` +
      `${figures.appMs.length} first visits:\n` +
      `  app ${runs(figures.appMs)}\n` +
      `  app, the live dashboard attached (its own grid's pictures, in visits of their own): ` +
      `${runs(figures.liveAppMs)}, ${times(median(figures.liveAppMs), reactFloor)} the React + MUI floor\n` +
      `  floor, React + MUI cards: ${runs(figures.reactFloorMs)}\n` +
      `  floor, plain HTML cards: ${runs(figures.plainFloorMs)}\n` +
      `  app / React + MUI floor ${times(app, reactFloor)} (goal ≤ ${RATIO_GOAL}×: ` +
      `${verdict(ratio <= RATIO_GOAL)}); app / plain floor ${times(app, median(figures.plainFloorMs))}`,
  );
}
