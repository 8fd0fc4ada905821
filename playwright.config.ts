import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.ts';

const port = Number(process.env.PELMORA_E2E_PORT ?? 4391);
const baseURL = `http://127.0.0.1:${port}`;
// The build to serve; `npx vite build --outDir <dir>` makes another one.
const distDir = process.env.PELMORA_E2E_DIST ?? 'dist';
// The fixture app's build (`VITE_PELMORA_APP=fixture npx vite build --outDir dist-fixture`), served on the
// next port for e2e/fixture-app.e2e.ts only.
const fixturePort = port + 1;
const fixtureURL = `http://127.0.0.1:${fixturePort}`;
const fixtureDistDir = process.env.PELMORA_E2E_FIXTURE_DIST ?? 'dist-fixture';
const fixtureTests = '**/fixture-app.e2e.ts';
// The stress run slows every page's CPU down (see e2e/fixtures.ts); its waits get as much more time.
const slowdown = Math.max(1, Number(process.env.PELMORA_E2E_CPU_THROTTLE ?? 1));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000 * slowdown,
  expect: { timeout: 5_000 * slowdown },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    // The offline test turns the service worker on for itself; elsewhere it would cache the app between tests.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'app', testIgnore: fixtureTests },
    { name: 'fixture', testMatch: fixtureTests, use: { baseURL: fixtureURL } },
  ],
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${distDir}`,
      url: baseURL,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port ${fixturePort} --strictPort --bypass-lock --outDir ${fixtureDistDir}`,
      url: fixtureURL,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
