import type { ScreenDescription, ScreenKind } from '../app/description/screens';
import type { EventSink } from '../telemetry/eventSink';
import type { NavigationListener } from './navigationListener';

/** The page stack operations the service needs from the caller's position in the UI. */
export interface NavigatorHandle {
  pushNamed(route: string): void;
  /** Closes the side menu of the current page at once, if one is open. */
  closeDrawer(): void;
}

/** One stable name per screen kind, sent as "to" of "v3-navigation". */
const NAVIGATION_TARGET_NAMES: Readonly<Record<ScreenKind, string>> = {
  dashboard: 'DashboardDescription',
  gallery: 'GalleryScreenDescription',
  about: 'AboutScreenDescription',
};

interface NavigationServiceOptions {
  readonly events: EventSink;
  /** Runs a task after the current event handling has finished. */
  readonly defer: (task: () => void) => void;
}

/** The single path of the app's own forward navigation; back and About bypass it. */
export class NavigationService {
  private readonly registered: NavigationListener[] = [];
  /** The page navigations start from; see `followPages`. */
  private currentPage: () => unknown = () => undefined;

  constructor(private readonly options: NavigationServiceOptions) {}

  get listeners(): readonly NavigationListener[] {
    return this.registered;
  }

  addListener(listener: NavigationListener): void {
    this.registered.push(listener);
  }

  openScreen(navigator: NavigatorHandle, screen: ScreenDescription): void {
    this.navigate(screen, () => navigator.pushNamed(screen.route));
  }

  openScreenFromDrawer(navigator: NavigatorHandle, screen: ScreenDescription): void {
    navigator.closeDrawer();
    this.openScreen(navigator, screen);
  }

  /**
   * Tells the service which page is on top. A navigation that is still waiting when the top page has
   * changed since it was asked for is dropped: a second tap on a card or tile, landing before the first
   * one's page is up, would otherwise push a second page.
   */
  followPages(currentPage: () => unknown): void {
    this.currentPage = currentPage;
  }

  /** Offers the navigation to every listener after the current event; `perform` changes the page. */
  navigate(target: ScreenDescription, perform: () => void): void {
    const from = this.currentPage();
    const proceed = this.proceedOnce(target, from, perform);
    this.options.defer(() => {
      let takenOver = false;
      for (const listener of [...this.registered]) {
        if (listener.offer(target, proceed)) takenOver = true;
      }
      if (!takenOver) proceed();
    });
  }

  private proceedOnce(target: ScreenDescription, from: unknown, perform: () => void): () => void {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      if (this.currentPage() !== from) return;
      this.options.events.trackEvent('v3-navigation', { to: NAVIGATION_TARGET_NAMES[target.kind] });
      for (const listener of [...this.registered]) listener.notify(target);
      perform();
    };
  }
}
