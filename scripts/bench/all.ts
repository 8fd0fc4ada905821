// Every performance figure of the production build in Chromium on a phone-sized page: start-up, the
// gallery grid's bytes, the viewer's swipes, the wallpaper cut and the page's memory.
// Run: npx vite build && npx tsx scripts/bench/all.ts — prints only. PELMORA_BENCH_PORT sets the port,
// PELMORA_BENCH_DIST the build folder (default dist).

import { measureCut } from './crop.ts';
import { measureGallery, printGallery } from './gallery.ts';
import { measureMemory, printMemory } from './memory.ts';
import { type BenchServer, openPhonePage, startBench, verdict } from './session.ts';
import { measureStartup, printStartup } from './startup.ts';
import { measureViewer, printViewer } from './viewer.ts';

const PORT = Number(process.env.PELMORA_BENCH_PORT ?? 4731);
const CUT_GOAL_MS = 50;

async function printCut(bench: BenchServer): Promise<void> {
  const { context, page } = await openPhonePage(bench);
  const cut = await measureCut(page, bench.baseUrl);
  await context.close();
  const worst = Math.max(cut.longestFrameGapMs, cut.longestTaskMs);
  console.log(
    `wallpaper cut (${cut.width}×${cut.height}, ${cut.totalMs.toFixed(0)} ms): longest frame ` +
      `${cut.longestFrameGapMs.toFixed(1)} ms, longest task ${cut.longestTaskMs.toFixed(1)} ms ` +
      `(goal < ${CUT_GOAL_MS} ms: ${verdict(worst < CUT_GOAL_MS)})`,
  );
}

async function main(): Promise<void> {
  const bench = await startBench(PORT, process.env.PELMORA_BENCH_DIST ?? 'dist');
  try {
    printStartup(await measureStartup(bench));
    printGallery(await measureGallery(bench));
    printViewer(await measureViewer(bench));
    await printCut(bench);
    printMemory(await measureMemory(bench));
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
