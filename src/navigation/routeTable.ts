import type { AppDescription } from '../app/description/appDescription';
import type { ScreenRegistration } from '../app/description/registrations';

/** Route name → the registration whose page builder shows it; one entry per screen, none for "/". */
export type RouteTable = ReadonlyMap<string, ScreenRegistration>;

export function buildRouteTable(description: AppDescription): RouteTable {
  const table = new Map<string, ScreenRegistration>();
  for (const registration of description.screens) table.set(registration.screen.route, registration);
  return table;
}
