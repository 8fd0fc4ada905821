import { describe, expect, it } from 'vitest';
import { buildAppDescription, DASHBOARD_ROUTE } from '../../apps/pelmora/description';
import type { PageEntry } from '../../navigation/pageStack';
import { buildRouteTable } from '../../navigation/routeTable';
import { CROP_PAGE } from '../../viewer/crop/cropPagePayload';
import { VIEWER_PAGE } from '../../viewer/viewerPagePayload';
import type { GalleryScreenDescription } from '../description/screens';
import { pageStatusBar } from './pageStatusBar';

const description = buildAppDescription();
const routes = buildRouteTable(description);
const gallery = description.screens.find((registration) => registration.kind === 'gallery')
  ?.screen as GalleryScreenDescription;
const picture = gallery.pictures.items[0];

const named = (name: string): PageEntry => ({ key: 1, route: { kind: 'named', name } });
const unnamed = (name: string, payload: unknown): PageEntry => ({
  key: 1,
  route: { kind: 'unnamed', name, payload },
});

describe('pageStatusBar', () => {
  it.each([
    // The dashboard's bar is light and see-through: dark icons, nothing drawn, the page's dark seen.
    ['the dashboard', named(DASHBOARD_ROUTE), 'dark', 0x00206150, 0xff1d1f1f],
    ['a gallery', named(gallery.route), 'light', 0xff310c78, 0xff310c78],
    [
      'the viewer',
      unnamed(VIEWER_PAGE, { index: 0, pictures: [picture], screen: gallery }),
      'light',
      0xff000000,
      0xff000000,
    ],
    ['the crop screen', unnamed(CROP_PAGE, { picture, screen: gallery }), 'light', 0xff310c78, 0xff310c78],
    ['a route no screen has', named('/nowhere'), 'light', 0xff310c78, 0xff310c78],
  ])('%s', (_name, page, content, color, opaqueColor) => {
    expect(pageStatusBar(page, description, routes)).toEqual({ content, color, opaqueColor });
  });
});
