// The picture flies between its grid tile and the viewer where the browser has View Transitions; the
// page simply cuts elsewhere.

import type { Clock } from '../platform/clock';
import './heroTransitions.css';

const HERO_NAME = 'viewer-hero';
/** Set on the document element while a flight runs: which way the picture flies (the style sheet reads it). */
const FLIGHT_ATTRIBUTE = 'data-hero-flight';
const POLL_MS = 16;
/** How long the opening waits for the full picture before it flies the thumbnail instead. */
const DRAWN_WAIT_MS = 300;
/** How long the closing waits for the viewer to leave the page. */
const GONE_WAIT_MS = 1000;

/** The viewer's current picture, as the transitions see it. */
export interface HeroPicture {
  drawnPicture(): HTMLElement | undefined;
  pictureStandIn(): HTMLElement | undefined;
}

function setName(element: HTMLElement | undefined, name: string): void {
  if (element) element.style.viewTransitionName = name;
}

export class HeroTransitions {
  constructor(
    private readonly doc: Document,
    private readonly clock: Clock,
  ) {}

  get available(): boolean {
    const reduceMotion = this.doc.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    return typeof this.doc.startViewTransition === 'function' && reduceMotion !== true;
  }

  /**
   * Flies the tile with `tag` into the viewer. Call once the viewer is in the document and before it is
   * painted: the viewer stays hidden until the browser has captured the grid. `build` draws the viewer's
   * picture: it runs once the grid is captured (the viewer's frame then comes first, and the picture's
   * file, on its way since the tap, has had that long to arrive), or at once when nothing flies. Returns
   * when the flight ends, or `undefined` when nothing flies (the viewer then simply appears).
   */
  open(tag: string, viewer: HTMLElement, picture: HeroPicture, build: () => void): Promise<void> | undefined {
    const tile = this.available ? this.tileImage(tag, viewer) : undefined;
    if (!tile) {
      build();
      return undefined;
    }
    viewer.style.visibility = 'hidden';
    setName(tile, HERO_NAME);
    const reveal = () => {
      setName(tile, '');
      viewer.style.visibility = '';
    };
    let landing: HTMLElement | undefined;
    return this.run(
      'open',
      async () => {
        reveal();
        build();
        landing =
          (await this.waitFor(() => picture.drawnPicture(), DRAWN_WAIT_MS)) ?? picture.pictureStandIn();
        setName(landing, HERO_NAME);
      },
      () => {
        reveal();
        setName(landing, '');
      },
    );
  }

  /**
   * The flight of the viewer's picture back into the tile with `tag`, given the `pop` that removes the
   * viewer; `undefined` when there is nothing to fly (the viewer then simply goes).
   */
  closing(tag: string, viewer: HTMLElement, picture: HeroPicture): ((pop: () => void) => void) | undefined {
    const leaving = this.available ? (picture.drawnPicture() ?? picture.pictureStandIn()) : undefined;
    if (!leaving) return undefined;
    return (pop) => {
      setName(leaving, HERO_NAME);
      let tile: HTMLElement | undefined;
      void this.run(
        'close',
        async () => {
          pop();
          await this.waitFor(() => (viewer.isConnected ? undefined : true), GONE_WAIT_MS);
          setName(leaving, '');
          tile = this.tileImage(tag, viewer);
          setName(tile, HERO_NAME);
        },
        () => {
          setName(leaving, '');
          setName(tile, '');
        },
      );
    };
  }

  /** Flies the viewer's picture back into the tile with `tag` while `pop` removes the viewer. */
  close(tag: string, viewer: HTMLElement, picture: HeroPicture, pop: () => void): void {
    const fly = this.closing(tag, viewer, picture);
    if (fly) fly(pop);
    else pop();
  }

  /** Starts a transition; `cleanUp` runs when it ends, however it ends, and so does the promise. */
  private run(direction: 'open' | 'close', update: () => Promise<void>, cleanUp: () => void): Promise<void> {
    const root = this.doc.documentElement;
    const end = () => {
      root.removeAttribute(FLIGHT_ATTRIBUTE);
      cleanUp();
    };
    root.setAttribute(FLIGHT_ATTRIBUTE, direction);
    let transition: ViewTransition;
    try {
      transition = this.doc.startViewTransition(update);
    } catch {
      // No transition after all: make the change at once.
      return update().then(end, end);
    }
    transition.ready.catch(() => {});
    return transition.finished.then(end, end);
  }

  /**
   * The image of the grid tile carrying `tag`, on the topmost page that has one, when it is on screen.
   * The viewer's own pages carry the same tags and are skipped.
   */
  private tileImage(tag: string, viewer: Element): HTMLElement | undefined {
    const tiles = [...this.doc.querySelectorAll<HTMLElement>('[data-hero-tag]')].filter(
      (element) => element.dataset.heroTag === tag && !viewer.contains(element),
    );
    const tile = tiles[tiles.length - 1];
    const image = tile?.querySelector('img') ?? tile;
    if (!image) return undefined;
    const box = image.getBoundingClientRect();
    const win = this.doc.defaultView;
    const onScreen =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      (win === null || (box.top < win.innerHeight && box.left < win.innerWidth));
    return onScreen ? image : undefined;
  }

  /**
   * Polls with timers: animation frames do not run while the browser holds the page for a transition.
   */
  private waitFor<T>(probe: () => T | undefined, timeoutMs: number): Promise<T | undefined> {
    return new Promise((resolve) => {
      let waited = 0;
      const check = () => {
        const found = probe();
        if (found !== undefined || waited >= timeoutMs) {
          resolve(found);
          return;
        }
        waited += POLL_MS;
        this.clock.setTimeout(check, POLL_MS);
      };
      check();
    });
  }
}
