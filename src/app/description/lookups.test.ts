import { describe, expect, it } from 'vitest';
import { buildAppDescription, DASHBOARD_ROUTE } from '../../apps/pelmora/description';
import type { AppDescription } from './appDescription';
import { findRegistration, findRegistrationByRoute, resolveDashboardComponents } from './lookups';
import { type RegistrationOfKind, type ScreenRegistration, screenRegistration } from './registrations';
import type { DashboardDescription } from './screens';

function registrationAt(description: AppDescription, index: number): ScreenRegistration {
  const registration = description.screens[index];
  if (registration === undefined) throw new Error(`no registration at ${index}`);
  return registration;
}

function dashboardOf(description: AppDescription): RegistrationOfKind<'dashboard'> {
  const found = description.screens.find((r): r is RegistrationOfKind<'dashboard'> => r.kind === 'dashboard');
  if (found === undefined) throw new Error('no dashboard');
  return found;
}

describe('findRegistrationByRoute', () => {
  it('finds every registered route and nothing for an unknown one', () => {
    const description = buildAppDescription();
    for (const registration of description.screens) {
      expect(findRegistrationByRoute(description, registration.screen.route)).toBe(registration);
    }
    expect(findRegistrationByRoute(description, '/')).toBeUndefined();
    expect(findRegistrationByRoute(description, '/About')).toBeUndefined();
  });

  it('takes the first of several registrations with the same route', () => {
    const description = buildAppDescription();
    const gallery = registrationAt(description, 0);
    const shadow = screenRegistration({ ...gallery.screen, title: 'Shadow' });
    const withShadow = { ...description, screens: [...description.screens, shadow] };
    expect(findRegistrationByRoute(withShadow, gallery.screen.route)).toBe(gallery);
  });
});

describe('findRegistration', () => {
  const description = buildAppDescription();
  const gallery = registrationAt(description, 2);

  it("uses the description's registration for the route, not the one passed in", () => {
    const stale = screenRegistration({ ...gallery.screen, title: 'Stale copy' });
    expect(findRegistration(description, stale)).toBe(gallery);
  });

  it('falls back to the registration passed in when its route is not registered', () => {
    const unregistered = screenRegistration({
      ...gallery.screen,
      route: '/photogallery_0000000000_0000000000',
    });
    expect(findRegistration(description, unregistered)).toBe(unregistered);
  });

  it('refuses a registered route of another kind', () => {
    const about = registrationAt(description, 11);
    const impostor = screenRegistration({ ...dashboardOf(description).screen, route: about.screen.route });
    expect(() => findRegistration(description, impostor)).toThrow(
      'Route "/about" is registered for kind "about", not "dashboard"',
    );
  });
});

describe('resolveDashboardComponents', () => {
  it("returns the galleries' buttons in link order", () => {
    const description = buildAppDescription();
    const dashboard = dashboardOf(description).screen;
    const components = resolveDashboardComponents(description, dashboard);
    const expected = description.screens.slice(0, 10).map((r) => r.contributions.get(DASHBOARD_ROUTE));
    expect(components).toEqual(expected);
    components.forEach((component, i) => {
      expect(component).toBe(expected[i]);
    });
  });

  it('computes once per dashboard and then returns the same list without looking anything up', () => {
    const description = buildAppDescription();
    const dashboard = dashboardOf(description).screen;
    const first = resolveDashboardComponents(description, dashboard);
    expect(dashboard.resolvedComponents).toBe(first);

    // Reversed screens would resolve to another order, and no screens at all would fail the lookup.
    const reversed = { ...description, screens: [...description.screens].reverse() };
    const empty = { ...description, screens: [] };
    expect(resolveDashboardComponents(reversed, dashboard)).toBe(first);
    expect(resolveDashboardComponents(empty, dashboard)).toBe(first);
  });

  it('keeps one cache per dashboard record', () => {
    const a = buildAppDescription();
    const b = buildAppDescription();
    const fromA = resolveDashboardComponents(a, dashboardOf(a).screen);
    const fromB = resolveDashboardComponents(b, dashboardOf(b).screen);
    expect(fromB).not.toBe(fromA);
    expect(fromB[0]?.target).toBe(registrationAt(b, 0).screen);
  });

  it('reports a link whose screen contributes nothing to the dashboard', () => {
    const description = buildAppDescription();
    const dashboard: DashboardDescription = {
      ...dashboardOf(description).screen,
      links: [{ childRoute: '/about', parentRoute: DASHBOARD_ROUTE }],
    };
    expect(() => resolveDashboardComponents(description, dashboard)).toThrow(/"\/about"/);
    expect(dashboard.resolvedComponents).toBeUndefined();
  });
});
