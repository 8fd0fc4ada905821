// The viewer page's pager as React sees it: built on the page's host element when the page appears, torn
// down with the page, its events kept in the page's state, and the hero flights into and out of it.

import { type RefObject, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import type { GalleryPicture } from '../app/description/gallery';
import type { Clock } from '../platform/clock';
import { type HeroPicture, HeroTransitions } from './heroTransitions';
import { measureImage } from './measureImage';
import { UNAVAILABLE_TEXT } from './missingPictureNotice';
import { PhotoSwipePager } from './photoSwipePager';
import { PictureSizes } from './pictureSizes';
import { initialViewerState, nextViewerState, type ViewerState } from './viewerState';

export interface ViewerPagerOptions {
  readonly pictures: readonly GalleryPicture[];
  /** The page the viewer opens on; read once, when the page appears. */
  readonly startIndex: number;
  readonly clock: Clock;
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
  /** The page position for a share, fractional while a swipe is under way. */
  pagePosition(): number;
  /** Whether the picture of the page failed to load. */
  isMissing(index: number): boolean;
  /** Leaves the page once, flying the picture back into its tile while `pop` removes the page. */
  leave(pop: () => void): void;
}

/** The viewer's pager, built once on the picture the viewer was opened with; it lives as long as the page. */
export function usePhotoSwipePager({ pictures, startIndex, clock }: ViewerPagerOptions): ViewerPager {
  const [view, dispatch] = useReducer(nextViewerState, startIndex, initialViewerState);
  const rootRef = useRef<HTMLDivElement>(null);
  const hostRef = useRef<HTMLDivElement>(null);
  const pagerRef = useRef<PhotoSwipePager | null>(null);
  // The page leaves once: a second press (a double tap) would pop the grid below as well.
  const leaving = useRef(false);
  const heroes = useMemo(() => new HeroTransitions(document, clock), [clock]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: reads its inputs once, when the page appears.
  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const pager = new PhotoSwipePager({
      host,
      pictures,
      startIndex,
      sizes: new PictureSizes((src) => measureImage(src, clock)),
      missingPictureText: UNAVAILABLE_TEXT,
      events: {
        pageChanged: (index) => dispatch({ kind: 'pageChanged', index }),
        tapped: () => dispatch({ kind: 'tapped' }),
        zoomedOut: () => dispatch({ kind: 'zoomedOut' }),
      },
    });
    pagerRef.current = pager;
    void pager.open();
    return () => {
      pagerRef.current = null;
      pager.close();
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening flight runs once, before the first paint.
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (root) heroes.open(String(startIndex), root, currentPicture(pagerRef));
  }, []);

  return {
    view,
    rootRef,
    hostRef,
    zoom: () => {
      if (pagerRef.current?.zoomToCovering()) dispatch({ kind: 'zoomPressed' });
    },
    pagePosition: () => pagerRef.current?.pagePosition ?? view.index,
    isMissing: (index) => pagerRef.current?.isMissing(index) ?? false,
    leave: (pop) => {
      if (leaving.current) return;
      leaving.current = true;
      const root = rootRef.current;
      if (root) heroes.close(String(view.index), root, currentPicture(pagerRef), pop);
      else pop();
    },
  };
}

/** The pager's current picture, read when a transition asks (the pager may not exist yet). */
function currentPicture(pager: { readonly current: PhotoSwipePager | null }): HeroPicture {
  return {
    drawnPicture: () => pager.current?.drawnPicture(),
    pictureStandIn: () => pager.current?.pictureStandIn(),
  };
}
