// Every performance figure of the production build in Chromium on a phone-sized page: start-up, the
// gallery grid's bytes, the viewer's opening and swipes, the screens at rest, the wallpaper cut and the
// page's memory. Where a figure has a floor (a page that shows the same pictures with no app around it,
// see floors/), both are measured in the same browser and printed side by side with their ratio.
// Run: npx vite build && npx tsx scripts/bench/all.ts — prints only. PELMORA_BENCH_PORT sets the port
// (the floors are served on the next one), PELMORA_BENCH_DIST the build folder (default dist).

import { type CutFigures, cutLine, measureCut } from './crop.ts';
import { startFloors } from './floors/floorServer.ts';
import { measureGallery, printGallery } from './gallery.ts';
import { measureIdle, printIdle } from './idle.ts';
import { measureMatcherAgainstFloor, printMatcherAgainstFloor } from './matcher.ts';
import { measureMemory, printMemory } from './memory.ts';
import { type BenchServer, openPhonePage, startBench } from './session.ts';
import { measureStartup, printStartup } from './startup.ts';
import { measureViewer, printViewer } from './viewer.ts';
import { measureViewerOpen, printViewerOpen } from './viewerOpen.ts';

const PORT = Number(process.env.PELMORA_BENCH_PORT ?? 4731);
/** First visits the cut is measured on. */
const CUT_RUNS = 3;

/** The cut, median of a few first visits, beside the bare worker's cut of the same region. */
async function printCut(bench: BenchServer): Promise<void> {
  const runs: CutFigures[] = [];
  for (let run = 0; run < CUT_RUNS; run++) {
    const { context, page } = await openPhonePage(bench);
    runs.push(await measureCut(page, bench.baseUrl));
    await context.close();
  }
  const byRatio = [...runs].sort((a, b) => a.ratio - b.ratio);
  const middle = byRatio[Math.floor(byRatio.length / 2)];
  if (middle === undefined) return;
  const worstTask = Math.max(...runs.map((cut) => cut.longestTaskMs));
  console.log(
    `wallpaper ${cutLine(middle)} (median of ${CUT_RUNS} by ratio; longest task of all runs ${worstTask.toFixed(1)} ms)`,
  );
}

/**
 * Runs one group of figures; when it fails, says so and goes on with the next, so one broken figure
 * costs no others (the run still ends with a failing status).
 */
async function phase(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.log(`${name}: not measured: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}

async function main(): Promise<void> {
  const bench = await startBench(PORT, process.env.PELMORA_BENCH_DIST ?? 'dist');
  const floors = await startFloors(PORT + 1).catch(async (error: unknown) => {
    await bench.close();
    throw error;
  });
  try {
    await phase('start-up', async () => printStartup(await measureStartup(bench, floors)));
    await phase('gallery grid', async () => printGallery(await measureGallery(bench, floors)));
    await phase('viewer opening', async () => printViewerOpen(await measureViewerOpen(bench, floors)));
    await phase('viewer swipes', async () => printViewer(await measureViewer(bench)));
    await phase('idle', async () => printIdle(await measureIdle(bench, floors)));

    // The wallpaper cut's and the text matcher's figures: measured and printed here, with their floors.
    await phase('wallpaper cut', () => printCut(bench));
    await phase('text matcher', async () => printMatcherAgainstFloor(measureMatcherAgainstFloor()));

    await phase('memory', async () => printMemory(await measureMemory(bench)));
  } finally {
    await floors.close();
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
