// The two lookups over a description: finding a screen registration by route, and resolving the
// components that other screens place on the dashboard.

import type { AppDescription } from './appDescription';
import { isRegistrationOfKind, type RegistrationOfKind, type ScreenRegistration } from './registrations';
import type { DashboardComponent, DashboardDescription, ScreenKind } from './screens';

/** The first registration whose screen has `route`, if any. */
export function findRegistrationByRoute(
  description: AppDescription,
  route: string,
): ScreenRegistration | undefined {
  return description.screens.find((registration) => registration.screen.route === route);
}

/**
 * The description's registration for the screen route of `registration`, or `registration` itself when the
 * description has none. A registration found under the route must be of the same kind.
 */
export function findRegistration<K extends ScreenKind>(
  description: AppDescription,
  registration: RegistrationOfKind<K>,
): RegistrationOfKind<K> {
  const route = registration.screen.route;
  const found = findRegistrationByRoute(description, route);
  if (found === undefined) return registration;
  if (!isRegistrationOfKind(found, registration.kind)) {
    throw new Error(`Route "${route}" is registered for kind "${found.kind}", not "${registration.kind}"`);
  }
  return found;
}

/**
 * The components the dashboard's links name, in link order. Computed on first use and kept in the
 * dashboard's `resolvedComponents`; later calls return that same list without looking anything up.
 */
export function resolveDashboardComponents(
  description: AppDescription,
  dashboard: DashboardDescription,
): readonly DashboardComponent[] {
  const cached = dashboard.resolvedComponents;
  if (cached !== undefined) return cached;
  const resolved = dashboard.links.map((link) => {
    const component = findRegistrationByRoute(description, link.childRoute)?.contributions.get(
      link.parentRoute,
    );
    if (component === undefined) {
      throw new Error(`No component from "${link.childRoute}" for "${link.parentRoute}"`);
    }
    return component;
  });
  dashboard.resolvedComponents = resolved;
  return resolved;
}
