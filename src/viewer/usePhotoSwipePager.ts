// The viewer page's pager as React sees it: built on the page's host element when the page appears, torn
// down with the page, its events kept in the page's state, and the hero flights into and out of it.

import { type RefObject, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import type { GalleryPicture } from '../app/description/gallery';
import type { PageStack } from '../navigation/pageStack';
import type { Clock } from '../platform/clock';
import { useAppServices } from '../services/appContext';
import { type HeroPicture, HeroTransitions } from './heroTransitions';
import { measureImage } from './measureImage';
import { UNAVAILABLE_TEXT } from './missingPictureNotice';
import { declaredSizes } from './pageSizing';
import { PhotoSwipePager } from './photoSwipePager';
import { PictureSizes } from './pictureSizes';
import { VIEWER_TOP_BAR_SELECTOR } from './ViewerTopBar';
import { initialViewerState, nextViewerState, type ViewerState } from './viewerState';

export interface ViewerPagerOptions {
  readonly pictures: readonly GalleryPicture[];
  /** The page the viewer opens on; read once, when the page appears. */
  readonly startIndex: number;
  readonly clock: Clock;
  /** The navigator's stack and the viewer's own entry on it: the viewer flies in and out on its own. */
  readonly stack: PageStack;
  readonly pageKey: number;
}

export interface ViewerPager {
  /** The page the pager has settled on and whether the overlay shows. */
  readonly view: ViewerState;
  /** The whole viewer page, which the hero flights hide, reveal and fly from. */
  readonly rootRef: RefObject<HTMLDivElement | null>;
  /** The element the pager is built in. */
  readonly hostRef: RefObject<HTMLDivElement | null>;
  /** The zoom button: the current picture grows until it fills the viewport, and the overlay goes. */
  zoom(): void;
  /** The previous and next controls: the pager turns a page (none before the first or after the last). */
  step(direction: 'previous' | 'next'): void;
  /** The page position for a share, fractional while a swipe is under way. */
  pagePosition(): number;
  /** Whether the picture of the page failed to load. */
  isMissing(index: number): boolean;
  /** Leaves the page once through `pop`; the pop flies the picture back into its tile. */
  leave(pop: () => void): void;
}

/**
 * The viewer's pager, built once on the picture the viewer was opened with; it lives as long as the page.
 * One hook: the pager and the hero flights share one effect, as the opening flight opens the pager.
 */
export function usePhotoSwipePager(options: ViewerPagerOptions): ViewerPager {
  const { pictures, startIndex, clock, stack, pageKey } = options;
  const [view, dispatch] = useReducer(nextViewerState, startIndex, initialViewerState);
  const rootRef = useRef<HTMLDivElement>(null);
  const hostRef = useRef<HTMLDivElement>(null);
  const pagerRef = useRef<PhotoSwipePager | null>(null);
  // The page leaves once: a second press (a double tap) would pop the grid below as well.
  const leaving = useRef(false);
  const index = useRef(startIndex);
  index.current = view.index;
  const heroes = useMemo(() => new HeroTransitions(document, clock), [clock]);
  // Escape leaves the page as the top bar's Back does.
  const { back } = useAppServices();
  const leaveOnKey = useRef(() => {});

  // Built when the page appears and opened at once by the opening flight, which lands where the pager
  // draws the picture, before the page is painted.
  // biome-ignore lint/correctness/useExhaustiveDependencies: reads its inputs once, when the page appears.
  useLayoutEffect(() => {
    const host = hostRef.current;
    const page = rootRef.current;
    if (!host || !page) return;
    const pager = new PhotoSwipePager({
      host,
      page,
      pictures,
      startIndex,
      sizes: new PictureSizes((src) => measureImage(src, clock), declaredSizes(pictures)),
      topBarHeight: () => topBarHeight(page),
      missingPictureText: UNAVAILABLE_TEXT,
      clock,
      events: {
        pageChanged: (index) => dispatch({ kind: 'pageChanged', index }),
        tapped: () => dispatch({ kind: 'tapped' }),
        zoomedOut: () => dispatch({ kind: 'zoomedOut' }),
        closeRequested: () => leaveOnKey.current(),
      },
    });
    pagerRef.current = pager;
    const flight = heroes.open(String(startIndex), page, currentPicture(pagerRef), () => void pager.open());
    if (flight) stack.claimEntrance(pageKey, flight);
    // However the page is popped (its back control, the phone's back, the browser's), the picture flies
    // back into the tile of the page it shows.
    const removeExit = stack.setExit(pageKey, () =>
      heroes.closing(String(index.current), page, currentPicture(pagerRef)),
    );
    return () => {
      removeExit();
      pagerRef.current = null;
      pager.close();
    };
  }, []);

  const viewerPager: ViewerPager = {
    view,
    rootRef,
    hostRef,
    zoom: () => {
      if (pagerRef.current?.zoomToCovering()) dispatch({ kind: 'zoomPressed' });
    },
    step: (direction) => pagerRef.current?.step(direction),
    pagePosition: () => pagerRef.current?.pagePosition ?? view.index,
    isMissing: (index) => pagerRef.current?.isMissing(index) ?? false,
    leave: (pop) => {
      if (leaving.current) return;
      leaving.current = true;
      pop();
    },
  };
  leaveOnKey.current = () => viewerPager.leave(() => back.back());
  return viewerPager;
}

/** The height of the top bar shown over the viewer `page`, if it is shown. */
function topBarHeight(page: HTMLElement): number | undefined {
  return page.querySelector<HTMLElement>(VIEWER_TOP_BAR_SELECTOR)?.offsetHeight;
}

/** The pager's current picture, read when a transition asks (the pager may not exist yet). */
function currentPicture(pager: { readonly current: PhotoSwipePager | null }): HeroPicture {
  return {
    drawnPicture: () => pager.current?.drawnPicture(),
    pictureStandIn: () => pager.current?.pictureStandIn(),
    landingPlace: () => pager.current?.landingPlace(),
  };
}
