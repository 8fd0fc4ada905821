import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { buildAppDescription } from './app/description/pelmora';
import './app/theme/loadFonts';
import { NavigationService } from './navigation/navigationService';
import { PageStack } from './navigation/pageStack';
import { buildRouteTable } from './navigation/routeTable';
import { createPlatform } from './platform/platform';

async function main(): Promise<void> {
  const description = buildAppDescription();
  const platform = await createPlatform(window.location);
  platform.debugPrint.set(() => {});
  const navigation = new NavigationService({
    events: { trackEvent: () => {} },
    defer: (task) => platform.clock.setTimeout(task, 0),
  });
  const services = {
    description,
    platform,
    routes: buildRouteTable(description),
    pages: new PageStack(description.initialRoute),
    navigation,
  };
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<AppRoot services={services} />);
}

void main();
