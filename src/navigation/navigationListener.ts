import type { ScreenDescription } from '../app/description/screens';

/** A participant that sees every forward navigation before it happens. */
export interface NavigationListener {
  /**
   * Offered each navigation before it is carried out. Returning true takes it over: the listener keeps
   * `proceed` and calls it (at most once) when its own work is done.
   */
  offer(target: ScreenDescription, proceed: () => void): boolean;
  /** Told when a navigation is actually carried out. */
  notify(target: ScreenDescription): void;
}
