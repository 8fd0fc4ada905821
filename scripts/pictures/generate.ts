// Draws every packaged picture of the app with its thumbnail, grid tile and card copy into
// public/downloaded_assets/.
//   npm run pictures              write all files (and remove stray pictures there)
//   npm run pictures -- --check   render in memory and compare with the files on disk
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { ASSET_ROOT } from '../../src/app/description/assetPaths';
import { pictureJobs } from './jobs';
import { compareOutputs, type OutputDifferences, writeOutputs } from './outputs';
import { RenderPool } from './pool';

const WEB_ROOT = fileURLToPath(new URL('../../public/', import.meta.url));

function parseMode(args: readonly string[]): 'write' | 'check' {
  const unknown = args.filter((arg) => arg !== '--check');
  if (unknown.length > 0)
    throw new Error(`unknown argument ${unknown.join(' ')}; usage: generate.ts [--check]`);
  return args.includes('--check') ? 'check' : 'write';
}

function megabytes(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

async function main(): Promise<number> {
  const mode = parseMode(process.argv.slice(2));
  const started = performance.now();
  const jobs = pictureJobs();
  const processes = Math.max(1, Math.min(14, availableParallelism() - 1));
  console.log(`Rendering ${jobs.length} pictures and their smaller copies in ${processes} processes…`);

  const pool = new RenderPool(new URL('./renderWorker.ts', import.meta.url), processes);
  const width = String(jobs.length).length;
  const rendered = await pool.run(jobs.length, (done, index) => {
    const job = jobs[index];
    console.log(`[${String(done).padStart(width)}/${jobs.length}] ${job?.asset} (${job?.theme.name})`);
  });

  const files = new Map<string, Uint8Array>();
  jobs.forEach((job, i) => {
    const picture = rendered[i];
    if (picture === undefined) throw new Error(`missing render of ${job.asset}`);
    files.set(job.asset, picture.full);
    files.set(job.thumbnail, picture.thumbnail);
    for (const [path, bytes, what] of [
      [job.tile, picture.tile, 'tile'],
      [job.card, picture.card, 'card copy'],
    ] as const) {
      if (path === undefined) continue;
      if (bytes === undefined) throw new Error(`missing ${what} of ${job.asset}`);
      files.set(path, bytes);
    }
  });
  const total = [...files.values()].reduce((sum, bytes) => sum + bytes.length, 0);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);

  if (mode === 'check') return report(await compareOutputs(WEB_ROOT, ASSET_ROOT, files), files.size, seconds);
  const removed = await writeOutputs(WEB_ROOT, ASSET_ROOT, files);
  for (const asset of removed) console.log(`removed stray ${asset}`);
  console.log(`Wrote ${files.size} files, ${megabytes(total)}, in ${seconds} s.`);
  return 0;
}

function report(differences: OutputDifferences, count: number, seconds: string): number {
  const lines = [
    ...differences.changed.map((asset) => `differs: ${asset}`),
    ...differences.missing.map((asset) => `missing: ${asset}`),
    ...differences.extra.map((asset) => `extra:   ${asset}`),
  ];
  if (lines.length === 0) {
    console.log(`All ${count} files match (${seconds} s).`);
    return 0;
  }
  for (const line of lines) console.log(line);
  console.log(
    `${lines.length} of the files differ from a fresh render; run "npm run pictures" to rewrite them.`,
  );
  return 1;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exitCode = 1;
  },
);
