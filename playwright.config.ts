import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.ts';

const port = Number(process.env.PELMORA_E2E_PORT ?? 4391);
const baseURL = `http://127.0.0.1:${port}`;
// The build to serve; `npx vite build --outDir <dir>` makes another one.
const distDir = process.env.PELMORA_E2E_DIST ?? 'dist';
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
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${distDir}`,
    url: baseURL,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
