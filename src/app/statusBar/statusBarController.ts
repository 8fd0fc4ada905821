import type { PageEntry, PageStackObserver } from '../../navigation/pageStack';
import type { StatusBar, StatusBarAppearance } from '../../platform/statusBar';

const sameAppearance = (a: StatusBarAppearance, b: StatusBarAppearance) =>
  a.content === b.content && a.color === b.color && a.opaqueColor === b.opaqueColor;

/**
 * Keeps the status bar in the top page's look: set for the first page, then on every push and pop.
 * It tells the platform only of changes, so pages of one look follow each other without a call.
 */
export class StatusBarController implements PageStackObserver {
  private shown: StatusBarAppearance | undefined;

  constructor(
    private readonly statusBar: StatusBar,
    private readonly appearanceOf: (page: PageEntry) => StatusBarAppearance,
  ) {}

  /** Sets the look of the page that is on top when the app starts. */
  start(top: PageEntry): void {
    this.show(top);
  }

  didPush(page: PageEntry): void {
    this.show(page);
  }

  didPop(_page: PageEntry, previous: PageEntry | undefined): void {
    if (previous !== undefined) this.show(previous);
  }

  private show(page: PageEntry): void {
    const next = this.appearanceOf(page);
    if (this.shown !== undefined && sameAppearance(this.shown, next)) return;
    this.shown = next;
    this.statusBar.set(next);
  }
}
