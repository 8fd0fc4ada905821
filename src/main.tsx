import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import type { AppDescription } from './app/description/appDescription';
import { startOfflineSupport } from './app/offline/registerServiceWorker';
import { WorkboxInstaller } from './app/offline/workboxInstaller';
import { startApp } from './app/startup/startApp';
import { buildAppDescription } from './apps/pelmora/description';
import './app/theme/loadFonts';
import { createPlatform } from './platform/createPlatform';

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
  const description = await loadDescription();
  const platform = await createPlatform(window.location);
  await startApp({
    win: window,
    platform,
    description,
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
}

void main();
