// `npm test`: the type check, Biome, the unit tests, a production build, the fixture app's build and the
// end-to-end tests, one after another, stopping at the first that fails; then one closing line over the
// unit and end-to-end results: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

const steps = [
  ['npm', ['run', 'typecheck']],
  ['npm', ['run', 'lint']],
  ['npm', ['run', 'unit']],
  ['npx', ['vite', 'build']],
  // The same engine rendering the small description in src/apps/fixture/.
  ['npm', ['run', 'build:fixture']],
  ['npm', ['run', 'e2e']],
];

// Results of an earlier run must not be counted with this one's.
rmSync('reports', { recursive: true, force: true });
let exitCode = 0;
for (const [command, args] of steps) {
  const run = spawnSync(command, args, { stdio: 'inherit' });
  exitCode = run.status ?? 1;
  if (exitCode !== 0) break;
}
const summary = spawnSync('node', ['scripts/test-summary.mjs', String(exitCode)], { stdio: 'inherit' });
process.exit(exitCode !== 0 ? exitCode : (summary.status ?? 1));
