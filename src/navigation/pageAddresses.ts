// Pages and the browser's address bar: which address each page shows, and which pages an address opens.

import type { PageEntry, PageRoute } from './pageStack';

/**
 * The address of each page, as a path under the app's base: "" for the first page, e.g.
 * "photogallery_1/3" for a picture of a gallery. Addresses come from outside (typed, bookmarked,
 * linked), so reading one only ever looks it up.
 */
export interface PageAddresses {
  /** The path of a page; `undefined` for a page without an address of its own (it shows the one beneath). */
  pathOf(route: PageRoute): string | undefined;
  /** The page a path names, the first page for ""; `undefined` for an address of no page. */
  pageAt(path: string): PageRoute | undefined;
  /** The path of the page a user passes on the way to the one at `path` ("" for the first page). */
  parentOf(path: string): string;
}

/** No page chain is deeper than this; an address whose parents go round in a circle stops here. */
const MAX_DEPTH = 16;

/**
 * The pages above the first that an address opens, bottom first, as if the user had tapped their way
 * there: a picture's address opens its gallery beneath it. An address of no page opens none.
 */
export function pagesToAddress(addresses: PageAddresses, path: string): PageRoute[] {
  const chain: PageRoute[] = [];
  let at = path;
  while (chain.length < MAX_DEPTH) {
    const page = addresses.pageAt(at);
    if (page === undefined) return [];
    if (addresses.pathOf(page) === '') return chain;
    chain.unshift(page);
    at = addresses.parentOf(at);
  }
  return [];
}

/** The paths of the pages above the first, bottom first; `null` for a page without an address. */
export function stackPaths(
  addresses: PageAddresses,
  pages: readonly PageEntry[],
  readdressed: ReadonlyMap<number, PageRoute>,
): (string | null)[] {
  return pages.slice(1).map((page) => addresses.pathOf(readdressed.get(page.key) ?? page.route) ?? null);
}

/** The address a history entry shows: the top page's, or the nearest one's beneath that has one. */
export function entryPath(paths: readonly (string | null)[]): string {
  for (let i = paths.length - 1; i >= 0; i--) {
    const path = paths[i];
    if (typeof path === 'string') return path;
  }
  return '';
}

/** The pages the saved paths name, bottom first, up to the first that is gone or has no address. */
export function pagesOfPaths(addresses: PageAddresses, paths: readonly unknown[]): PageRoute[] {
  const pages: PageRoute[] = [];
  for (const path of paths) {
    if (typeof path !== 'string') break;
    const page = addresses.pageAt(path);
    if (page === undefined || addresses.pathOf(page) === '') break;
    pages.push(page);
  }
  return pages;
}
