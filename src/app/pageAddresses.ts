// This app's addresses in a browser: a screen's is its route ("/photogallery_…"), the first page's the
// app's base, and a picture in the viewer its gallery's route, a slash and its place in the grid from 1.

import type { PageAddresses } from '../navigation/pageAddresses';
import type { PageRoute } from '../navigation/pageStack';
import type { RouteTable } from '../navigation/routeTable';
import { isViewerPayload, VIEWER_PAGE, type ViewerPagePayload } from '../viewer/viewerPagePayload';
import type { AppDescription } from './description/appDescription';

const PICTURE_NUMBER = /^[1-9][0-9]{0,5}$/;

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/** The addresses of the pages of `description`, whose screens `routes` holds. */
export function appPageAddresses(description: AppDescription, routes: RouteTable): PageAddresses {
  const screenPath = (route: string) => (route === description.initialRoute ? '' : route.replace(/^\//, ''));

  const viewerAt = (route: string, number: string): PageRoute | undefined => {
    const screen = routes.get(route)?.screen;
    if (screen?.kind !== 'gallery' || !PICTURE_NUMBER.test(number)) return undefined;
    const pictures = screen.pictures.items;
    const index = Number(number) - 1;
    if (index >= pictures.length) return undefined;
    const payload: ViewerPagePayload = { index, pictures, screen };
    return { kind: 'unnamed', name: VIEWER_PAGE, payload };
  };

  return {
    pathOf(page) {
      if (page.kind === 'named') return screenPath(page.name);
      if (page.name === VIEWER_PAGE && isViewerPayload(page.payload)) {
        return `${screenPath(page.payload.screen.route)}/${page.payload.index + 1}`;
      }
      return undefined;
    },
    pageAt(path) {
      const segments = segmentsOf(path);
      if (segments.length === 0) return { kind: 'named', name: description.initialRoute };
      const route = `/${segments[0]}`;
      if (segments.length === 1) return routes.has(route) ? { kind: 'named', name: route } : undefined;
      if (segments.length === 2) return viewerAt(route, segments[1] ?? '');
      return undefined;
    },
    parentOf(path) {
      const segments = segmentsOf(path);
      // Every screen is reached from the first page; a picture from its gallery.
      return segments.length === 2 ? (segments[0] ?? '') : '';
    },
  };
}
