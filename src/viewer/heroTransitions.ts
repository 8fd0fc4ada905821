// The picture flies between its grid tile and the viewer: in with animations of the page's own elements,
// back where the browser has View Transitions; the page simply cuts elsewhere.

import type { Clock } from '../platform/clock';
import { type Flight, flyIn, type LandingPlace } from './heroFlyIn';
import './heroTransitions.css';

const HERO_NAME = 'viewer-hero';
/** Set on the document element while the flight back runs (the style sheet reads it). */
const FLIGHT_ATTRIBUTE = 'data-hero-flight';
const POLL_MS = 16;
/** How long the closing waits for the viewer to leave the page. */
const GONE_WAIT_MS = 1000;

/** The viewer's current picture, as the transitions see it. */
export interface HeroPicture {
  drawnPicture(): HTMLElement | undefined;
  pictureStandIn(): HTMLElement | undefined;
  /** Where the current picture is drawn at rest, once the pager is built. */
  landingPlace(): LandingPlace | undefined;
}

function setName(element: HTMLElement | undefined, name: string): void {
  if (element) element.style.viewTransitionName = name;
}

export class HeroTransitions {
  /** The flight in under way, if any. */
  private opening: Flight | undefined;

  constructor(
    private readonly doc: Document,
    private readonly clock: Clock,
  ) {}

  /** The flight back: the browser's View Transitions, unless the user asks for reduced motion. */
  get available(): boolean {
    return typeof this.doc.startViewTransition === 'function' && !this.reducedMotion;
  }

  /** The flight in: animations of the page's own elements, unless the user asks for reduced motion. */
  private get canFly(): boolean {
    return typeof this.doc.documentElement.animate === 'function' && !this.reducedMotion;
  }

  private get reducedMotion(): boolean {
    return this.doc.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
  }

  /**
   * Flies the tile with `tag` into the viewer. Call once the viewer is in the document and before it is
   * painted. `build` draws the viewer's picture, at once: the flight lands where it is drawn. Returns when
   * the flight ends, or `undefined` when nothing flies (the viewer then simply appears).
   */
  open(tag: string, viewer: HTMLElement, picture: HeroPicture, build: () => void): Promise<void> | undefined {
    const tile = this.canFly ? this.tileImage(tag, viewer) : undefined;
    build();
    const landing = tile ? picture.landingPlace() : undefined;
    if (!tile || !landing) return undefined;
    const flight = flyIn(this.doc, tile, viewer, landing);
    this.opening = flight;
    return flight.done.then(() => {
      if (this.opening === flight) this.opening = undefined;
    });
  }

  /**
   * The flight of the viewer's picture back into the tile with `tag`, given the `pop` that removes the
   * viewer; `undefined` when there is nothing to fly (the viewer then simply goes).
   */
  closing(tag: string, viewer: HTMLElement, picture: HeroPicture): ((pop: () => void) => void) | undefined {
    // A flight still on its way in lands at once: the way back starts from the viewer as it stands.
    this.opening?.end();
    const leaving = this.available ? (picture.drawnPicture() ?? picture.pictureStandIn()) : undefined;
    if (!leaving) return undefined;
    return (pop) => {
      setName(leaving, HERO_NAME);
      let tile: HTMLElement | undefined;
      void this.run(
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
  private run(update: () => Promise<void>, cleanUp: () => void): Promise<void> {
    const root = this.doc.documentElement;
    const end = () => {
      root.removeAttribute(FLIGHT_ATTRIBUTE);
      cleanUp();
    };
    root.setAttribute(FLIGHT_ATTRIBUTE, '');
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
