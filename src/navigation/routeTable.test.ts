import { describe, expect, it } from 'vitest';
import { buildAppDescription } from '../apps/pelmora/description';
import { PageStack } from './pageStack';
import { buildRouteTable, pushRoute, UnknownRouteError } from './routeTable';

describe('route table', () => {
  it('has one entry per screen, the galleries, dashboard and About, and none for "/"', () => {
    const description = buildAppDescription();
    const table = buildRouteTable(description);
    expect(table.size).toBe(12);
    expect(table.has('/')).toBe(false);
    expect(table.get(description.initialRoute)?.kind).toBe('dashboard');
    expect(table.get('/about')?.kind).toBe('about');
    expect([...table.values()].filter((r) => r.kind === 'gallery')).toHaveLength(10);
  });

  it('pushes a known route, and refuses an unknown one with a clear error instead of a blank page', () => {
    const description = buildAppDescription();
    const table = buildRouteTable(description);
    const pages = new PageStack(description.initialRoute);
    pushRoute(pages, table, '/about');
    expect(() => pushRoute(pages, table, '/photogallery_0000000000_0000000000')).toThrow(
      new UnknownRouteError('/photogallery_0000000000_0000000000'),
    );
    expect(pages.state.pages.map((page) => page.route.name)).toEqual([description.initialRoute, '/about']);
  });
});
