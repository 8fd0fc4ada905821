import { describe, expect, it } from 'vitest';
import { buildAppDescription } from '../apps/pelmora/description';
import { buildRouteTable } from './routeTable';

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
});
