import { BackNavigation } from '../../navigation/backNavigation';
import { DockedMenu } from '../../navigation/dockedMenu';
import { openingPages } from '../../navigation/historyEntries';
import type { PageStackObserver } from '../../navigation/pageStack';
import { PageStack } from '../../navigation/pageStack';
import { buildRouteTable } from '../../navigation/routeTable';
import type { HistoryPort } from '../../navigation/sessionHistory';
import type { Platform } from '../../platform/platform';
import { RatePromptService } from '../../rating/ratePromptService';
import type { AppServices } from '../../services/appServices';
import { launchAnalytics } from '../../telemetry/analyticsLaunch';
import { AnalyticsSwitch } from '../../telemetry/analyticsSwitch';
import type { AppDescription } from '../description/appDescription';
import { appPageAddresses } from '../pageAddresses';
import { pageStatusBar } from '../statusBar/pageStatusBar';
import { StatusBarController } from '../statusBar/statusBarController';
import type { StartupWorld } from './startupWorld';

interface AttachAppOptions {
  readonly world: StartupWorld;
  readonly platform: Platform;
  readonly description: AppDescription;
  /** Sees every push and pop of the page stack (crash-report breadcrumbs). */
  readonly pageObserver: PageStackObserver;
  /** The session history that back navigation keeps in step with the page stack. */
  readonly history: HistoryPort;
  readonly attachRoot: (services: AppServices) => void;
}

/**
 * What follows the start-up sequence: the last navigation listener, the app root with its first page,
 * the rate prompt, then the analytics service and the launch event.
 */
export function attachApp({
  world,
  platform,
  description,
  pageObserver,
  history,
  attachRoot,
}: AttachAppOptions): void {
  const analyticsSwitch = new AnalyticsSwitch(platform.preferences);
  world.navigation.addListener(analyticsSwitch);

  const routes = buildRouteTable(description);
  // In a browser each page has an address, and the page opened at one is built with the pages beneath it.
  const addresses = platform.side === 'native' ? undefined : appPageAddresses(description, routes);
  const opening = addresses ? openingPages(history, addresses) : { pages: [], resumed: false };
  const pages = new PageStack(description.initialRoute, opening.pages);
  pages.addObserver(pageObserver);
  const statusBar = new StatusBarController(platform.statusBar, (page) =>
    pageStatusBar(page, description, routes),
  );
  pages.addObserver(statusBar);
  statusBar.start(pages.top);
  world.navigation.followPages(() => pages.top.key);
  const back = new BackNavigation(pages, history, platform.systemBack, addresses);
  back.start(opening.resumed);
  const ratePrompt = new RatePromptService({
    kind: platform.kind,
    preferences: platform.preferences,
    review: platform.review,
    clock: platform.clock,
    console: platform.console,
  });
  attachRoot({
    description,
    platform,
    routes,
    pages,
    back,
    navigation: world.navigation,
    dockedMenu: new DockedMenu(),
    events: world.events,
    banners: world.banners,
    interstitials: world.sequence.interstitials,
    backend: world.sequence.backend,
    ratePrompt,
    analyticsSwitch,
  });
  ratePrompt.init(description.ratePrompt);

  launchAnalytics(description, world.analytics, world.events);
}
