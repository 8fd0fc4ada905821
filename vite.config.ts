import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { printDeviceAddresses } from './scripts/devAddresses.ts';
import { contentSecurityPolicyMeta } from './scripts/offline/contentSecurityPolicy.ts';
import { policyHosts } from './scripts/offline/policyHosts.ts';
import { preloadFirstPagePictures } from './scripts/preload/firstPagePictures.ts';
import { firstPaint } from './scripts/preload/firstPaint.ts';
import { preloadPlatformChunks } from './scripts/preload/platformChunks.ts';
import { prerenderFirstPage } from './scripts/prerender/prerenderPlugin.ts';
import { FIXTURE_COLORS } from './src/apps/fixture/colors.ts';
import { FIXTURE_FIRST_PAGE_FONTS } from './src/apps/fixture/firstPageFonts.ts';
import { fixtureFirstPagePictures } from './src/apps/fixture/pictures.ts';
import { FIXTURE_KEYS } from './src/apps/fixture/serviceKeys.ts';
import { FIRST_PAGE_FONTS } from './src/apps/pelmora/firstPageFonts.ts';
import { rgbHex } from './src/platform/statusBar.ts';

/** This app's page background: the first paint's and the installed app's splash screen's. */
const APP_BACKGROUND = '#1D1F1F';

/** Font files are kept as files: the content security policy allows fonts from the app's own origin only. */
const isFont = (file: string) => /\.(woff2?|ttf|otf|eot)$/.test(file);

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_PELMORA_');
  // VITE_PELMORA_APP=fixture builds the fixture app (see src/main.tsx): its page preloads the fixture's
  // dashboard pictures and its policy lets it reach the fixture's own placeholder hosts.
  const fixture = env.VITE_PELMORA_APP === 'fixture';
  // The first page's markup, shown before any script runs (see scripts/prerender/).
  const firstPage = prerenderFirstPage(fixture ? 'fixture' : 'pelmora');
  return {
    plugins: [
      react(),
      printDeviceAddresses(),
      preloadFirstPagePictures(fixture ? fixtureFirstPagePictures : undefined),
      preloadPlatformChunks(),
      fixture
        ? firstPaint(rgbHex(FIXTURE_COLORS.background), FIXTURE_FIRST_PAGE_FONTS)
        : firstPaint(APP_BACKGROUND, FIRST_PAGE_FONTS),
      firstPage,
      // loadEnv reads the .env files and the shell's VITE_PELMORA_* settings, the shell's taking precedence.
      contentSecurityPolicyMeta(
        () =>
          fixture
            ? { backendOrigin: FIXTURE_KEYS.backendBaseUrl, crashReportDsn: FIXTURE_KEYS.crashReportDsn }
            : policyHosts(env),
        firstPage.inlineScripts,
      ),
      VitePWA({
        // start-up registers the worker itself, and only outside the phone app
        injectRegister: false,
        strategies: 'generateSW',
        includeAssets: ['icon.svg'],
        manifest: {
          name: 'Pelmora',
          short_name: 'Pelmora',
          start_url: '.',
          scope: '.',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: '#310C78',
          background_color: APP_BACKGROUND,
          icons: [
            { src: 'icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
            { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
            { src: 'icon-maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
            { src: 'icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        workbox: {
          // The app shell, the fonts browsers load (woff2) and every packaged picture, thumbnail and tile.
          globPatterns: ['**/*.{js,css,html,woff2,svg,png,jpg,webp,webmanifest}'],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          navigateFallback: 'index.html',
          // A new version waits until every window of the app has closed and takes over on the next
          // start, so a running app never mixes files of two versions.
          skipWaiting: false,
          clientsClaim: false,
          cleanupOutdatedCaches: true,
        },
      }),
    ],
    worker: { format: 'es' },
    server: { host: '127.0.0.1', port: 5173 },
    build: {
      target: 'es2022',
      sourcemap: true,
      assetsInlineLimit: (file: string) => (isFont(file) ? false : undefined),
    },
  };
});
