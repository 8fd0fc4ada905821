// The app's entries in the browser's session history: the depth of the page each stands for, whether it
// is held for something open over that page, and (with addresses) the addresses of the pages up to it.

import { type PageAddresses, pagesOfPaths, pagesToAddress } from './pageAddresses';
import type { PageRoute } from './pageStack';
import type { HistoryPort } from './sessionHistory';

const DEPTH_KEY = 'pelmoraDepth';
const OVERLAY_KEY = 'pelmoraOverlay';
/** The addresses of the entry's pages above the first, so that a reload or a forward move rebuilds them. */
const PAGES_KEY = 'pelmoraPages';

export function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null && DEPTH_KEY in state) {
    const depth = (state as Record<string, unknown>)[DEPTH_KEY];
    if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 0) return depth;
  }
  return 0;
}

export function savedPaths(state: unknown): readonly unknown[] | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const paths = (state as Record<string, unknown>)[PAGES_KEY];
  return Array.isArray(paths) ? paths : undefined;
}

/**
 * The pages above the first that the entry a page was loaded on names (a reload, or a return from
 * another site: `resumed`, the entries beneath are the app's), or else those the address opens.
 */
export function openingPages(
  history: HistoryPort,
  addresses: PageAddresses,
): { readonly pages: PageRoute[]; readonly resumed: boolean } {
  const saved = savedPaths(history.state);
  if (saved !== undefined && saved.length === depthOf(history.state)) {
    return { pages: pagesOfPaths(addresses, saved), resumed: true };
  }
  return { pages: pagesToAddress(addresses, history.path), resumed: false };
}

export function isOverlayEntry(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[OVERLAY_KEY] === true
  );
}

/** The state of the entry of the page at `depth`; `paths`, with addresses, those of its pages. */
export function entryState(
  depth: number,
  overlay: boolean,
  paths: readonly (string | null)[] | undefined,
): Record<string, unknown> {
  const state: Record<string, unknown> = { [DEPTH_KEY]: depth };
  if (overlay) state[OVERLAY_KEY] = true;
  if (paths !== undefined) state[PAGES_KEY] = paths;
  return state;
}
