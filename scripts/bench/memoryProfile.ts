// Attributes the heap the memory visit leaves behind: heap snapshots on the dashboard at start and after
// each visit of every gallery and viewer (all closed again; two visits, PELMORA_MEMORY_VISITS sets how
// many), each object sorted
// into a category by what keeps it (heapCategories.ts), and the objects that grew in number from one
// visit to the next. What the first visit leaves and the second does not add to is paid once (code,
// caches); a leak grows with every visit.
// Run: npx vite build --outDir <dir> && PELMORA_BENCH_DIST=<dir> npx tsx scripts/bench/memoryProfile.ts
// (PELMORA_BENCH_PORT sets the port; PELMORA_HEAP_DIR, when set, keeps the snapshots there). Build with
// `--minify false` to read constructor and function names.

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type AnalysedHeap, analyseHeap, printCategories, printGrowth } from './heapCompare.ts';
import { readHeapSnapshot, takeHeapSnapshot } from './heapSnapshot.ts';
import { openDashboard, sample, visitEveryGallery } from './memory.ts';
import { startBench } from './session.ts';

const PORT = Number(process.env.PELMORA_BENCH_PORT ?? 4731);
const KEEP_DIR = process.env.PELMORA_HEAP_DIR;
const VISITS = Math.max(1, Number(process.env.PELMORA_MEMORY_VISITS ?? 2));

async function main(): Promise<void> {
  const bench = await startBench(PORT, process.env.PELMORA_BENCH_DIST ?? 'dist');
  try {
    const { context, page, cdp } = await openDashboard(bench);
    const texts: [string, string][] = [];
    const snapshot = async (name: string) => {
      const figures = await sample(page, cdp);
      console.log(`${name}: ${(figures.heapBytes / 1e6).toFixed(2)} MB heap, ${figures.nodes} DOM nodes`);
      texts.push([name, await takeHeapSnapshot(cdp)]);
    };
    await snapshot('start');
    for (let visit = 1; visit <= VISITS; visit++) {
      await visitEveryGallery(page, cdp);
      await snapshot(`visit ${visit}`);
    }
    await context.close();
    const heaps: AnalysedHeap[] = texts.map(([name, text]) => {
      if (KEEP_DIR) {
        mkdirSync(KEEP_DIR, { recursive: true });
        writeFileSync(join(KEEP_DIR, `${name.replace(' ', '-')}.heapsnapshot`), text);
      }
      return analyseHeap(name, readHeapSnapshot(text));
    });
    printCategories(heaps);
    heaps.slice(1).forEach((heap, index) => {
      const before = heaps[index];
      if (before) printGrowth(before, heap);
    });
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
