import type { AppDescription } from '../app/description/appDescription';
import type { ScreenRegistration } from '../app/description/registrations';
import type { PageStack } from './pageStack';

/** Route name → the registration whose page builder shows it; one entry per screen, none for "/". */
export type RouteTable = ReadonlyMap<string, ScreenRegistration>;

export function buildRouteTable(description: AppDescription): RouteTable {
  const table = new Map<string, ScreenRegistration>();
  for (const registration of description.screens) table.set(registration.screen.route, registration);
  return table;
}

/** A named route that no screen of the description has. */
export class UnknownRouteError extends Error {
  override readonly name = 'UnknownRouteError';

  constructor(route: string) {
    super(`No screen has the route "${route}"`);
  }
}

/** Pushes the page of a named route; a route the table does not know throws and pushes nothing. */
export function pushRoute(pages: PageStack, routes: RouteTable, route: string): void {
  if (!routes.has(route)) throw new UnknownRouteError(route);
  pages.pushNamed(route);
}
