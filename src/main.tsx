import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import type { AppDescription } from './app/description/appDescription';
import { argbToCss } from './app/description/primitives';
import { startOfflineSupport } from './app/offline/registerServiceWorker';
import { WorkboxInstaller } from './app/offline/workboxInstaller';
import { removeFirstFrameCopy } from './app/prerender/firstFrameCopy';
import { startApp } from './app/startup/startApp';
import { EarlyErrors, reportStartupFailure, showStartupFailure } from './app/startup/startupFailure';
import { buildAppDescription } from './apps/pelmora/description';
import './app/theme/loadFonts';
import { createPlatform } from './platform/createPlatform';
import { fallbackCrashReporter } from './platform/fallbackCrashReporter';

/**
 * The description this build renders: this app's, or the small fixture app's when the build setting
 * VITE_PELMORA_APP is "fixture". The fixture is loaded on demand, so other builds do not carry it.
 */
async function loadDescription(): Promise<AppDescription> {
  if (import.meta.env.VITE_PELMORA_APP === 'fixture') {
    const { buildFixtureDescription } = await import('./apps/fixture/description');
    return buildFixtureDescription();
  }
  return buildAppDescription();
}

async function main(): Promise<void> {
  // Errors from here on are kept until the crash-report client exists, and a failed start shows a page.
  const early = new EarlyErrors(window);
  let description: AppDescription | undefined;
  try {
    // The platform's code is fetched while the description is built; its failure is met below.
    const platformReady = createPlatform(window.location);
    platformReady.catch(() => {});
    description = await loadDescription();
    const platform = await platformReady;
    await startApp({
      win: window,
      platform,
      description,
      earlyErrors: early,
      attachRoot: (services) => {
        const container = document.getElementById('root');
        // Errors caught by the pages' error boundaries are reported there; React need not print them too.
        if (container)
          createRoot(container, { onCaughtError: () => {} }).render(<AppRoot services={services} />);
        // Registered once the first page is up (the installer waits for its pictures and an idle moment).
        void startOfflineSupport({
          side: platform.side,
          production: import.meta.env.PROD,
          baseUrl: import.meta.env.BASE_URL,
          installer: new WorkboxInstaller(navigator.serviceWorker),
        });
      },
    });
  } catch (error) {
    early.add(error);
    // The pre-rendered dashboard would stand there unanswering: the failure page takes its place.
    removeFirstFrameCopy(document);
    showStartupFailure(document, description ? argbToCss(description.theme.colors.background) : '#000');
    await reportStartupFailure(early, description, fallbackCrashReporter);
  }
}

void main();
