// `npm run e2e:stress`: the whole end-to-end suite three times over on a busy machine: every page's CPU
// runs 4× slower (Chrome's CPU throttling) and a worker runs on every core. Extra arguments go to
// Playwright. It needs a build in dist/ (`npm run e2e:stress` makes one first).
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

const run = spawnSync(
  'npx',
  ['playwright', 'test', '--repeat-each=3', `--workers=${availableParallelism()}`, ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, PELMORA_E2E_CPU_THROTTLE: '4' } },
);
process.exit(run.status ?? 1);
