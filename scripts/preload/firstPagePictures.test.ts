import { describe, expect, it } from 'vitest';
import { cardPath } from '../../src/app/description/assetPaths';
import { findRegistrationByRoute, resolveDashboardComponents } from '../../src/app/description/lookups';
import { buildAppDescription } from '../../src/apps/pelmora/description';
import { firstPagePictures, preloadTags } from './firstPagePictures';

describe('first page pictures', () => {
  it("are the dashboard's card copies in card order, then its background", () => {
    const description = buildAppDescription();
    const dashboard = findRegistrationByRoute(description, description.initialRoute)?.screen;
    if (dashboard?.kind !== 'dashboard') throw new Error('the first page is not the dashboard');
    const cards = resolveDashboardComponents(description, dashboard).map((card) => cardPath(card.picture));
    expect(firstPagePictures()).toEqual([...cards, dashboard.backgroundImage]);
  });

  it('become image preload links in the head', () => {
    expect(preloadTags(['downloaded_assets/a.tile.webp'])).toEqual([
      {
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', href: 'downloaded_assets/a.tile.webp' },
        injectTo: 'head',
      },
    ]);
  });
});
