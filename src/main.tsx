import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { startOfflineSupport } from './app/offline/registerServiceWorker';
import { WorkboxInstaller } from './app/offline/workboxInstaller';
import { startApp } from './app/startup/startApp';
import { buildAppDescription } from './apps/pelmora/description';
import './app/theme/loadFonts';
import { createPlatform } from './platform/createPlatform';

async function main(): Promise<void> {
  const description = buildAppDescription();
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
