// The opening flight: a copy of the picture flies from its grid tile to where the viewer draws it, cut
// the way the tile cuts it, while the viewer page fades in around it. Only transforms, a clip and
// opacities move, so the browser draws the flight without waiting for any capture of the page.

/** A box on screen, in CSS pixels. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The flying copy's first frame: where it stands and how much of it shows. */
export interface FlightStart {
  /** `translate(x, y) scale(k)` about the copy's top left corner. */
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  /** The clip's insets in the copy's own pixels: top, right, bottom, left. */
  readonly inset: readonly [number, number, number, number];
}

/** As long as the page's other transitions; the flight back is the browser's own, of the same length. */
export const FLIGHT_MS = 250;
const EASING = 'ease';

/**
 * The copy is laid out at the landing box; at the start it is scaled to cover the tile (centred, as the
 * grid cuts it) and clipped to the part the tile shows.
 */
export function flightStart(tile: Box, landing: Box): FlightStart {
  const scale = Math.max(tile.width / landing.width, tile.height / landing.height);
  const insetX = (landing.width - tile.width / scale) / 2;
  const insetY = (landing.height - tile.height / scale) / 2;
  return {
    x: tile.left - landing.left - scale * insetX,
    y: tile.top - landing.top - scale * insetY,
    scale,
    inset: [insetY, insetX, insetY, insetX],
  };
}

/** Where the picture lands in the viewer. */
export interface LandingPlace {
  /** The viewer's slide of the picture: hidden until the copy has landed on it. */
  readonly slide: HTMLElement;
  /** The picture's box at rest, on screen. */
  readonly box: Box;
  /** The full picture's address: the copy shows it over the tile's smaller file once it is decoded. */
  readonly source: string | undefined;
}

/** A flight under way: `done` settles when it has landed or was cut short; `end` cuts it short. */
export interface Flight {
  readonly done: Promise<void>;
  end(): void;
}

/**
 * Starts the flight of the picture in `tile` (its image: the picture leaves it, so it shows nothing
 * meanwhile) to `landing`, while `viewer` fades in around it; call before the viewer is first painted.
 */
export function flyIn(doc: Document, tile: HTMLElement, viewer: HTMLElement, landing: LandingPlace): Flight {
  const { slide, box: to, source } = landing;
  const layer = overlayLevel(slide, viewer);
  const container = layer?.parentElement;
  if (!layer || !container) return { done: Promise.resolve(), end: () => {} };
  const within = container.getBoundingClientRect();
  // The viewer may stand where a slide in would start it: the flight lands where it stands at rest.
  const shift = animatedShift(container);
  const start = flightStart(tile.getBoundingClientRect(), {
    ...to,
    left: to.left - shift.x,
    top: to.top - shift.y,
  });
  const copy = flyingCopy(doc, tile, source, {
    left: to.left - within.left,
    top: to.top - within.top,
    width: to.width,
    height: to.height,
  });
  layer.after(copy);
  const restore = hideDuring([tile, slide]);
  // A second tap of a hurried double tap lands on the pager while the picture flies: it is no tap on
  // the picture, which is not there yet.
  const touchable = layer.style.pointerEvents;
  layer.style.pointerEvents = 'none';
  const timing: KeyframeAnimationOptions = { duration: FLIGHT_MS, easing: EASING };
  const fades = fadedParts(viewer, slide, copy).map((part) =>
    part.animate([{ opacity: 0 }, { opacity: 1 }], { ...timing, fill: 'backwards' }),
  );
  const [top, right, bottom, left] = start.inset;
  const flight = copy.animate(
    [
      {
        transform: `translate(${start.x}px, ${start.y}px) scale(${start.scale})`,
        clipPath: `inset(${top}px ${right}px ${bottom}px ${left}px)`,
      },
      { transform: 'none', clipPath: 'inset(0px)' },
    ],
    timing,
  );
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    for (const fade of fades) fade.cancel();
    flight.cancel();
    copy.remove();
    restore();
    layer.style.pointerEvents = touchable;
  };
  const done = flight.finished.then(end, end);
  return { done, end };
}

/**
 * The ancestor of `slide` that sits beside the viewer's overlay: the copy goes just after it, under the
 * top bar and the buttons.
 */
function overlayLevel(slide: HTMLElement, viewer: HTMLElement): HTMLElement | undefined {
  for (let at: HTMLElement | null = slide; at && at !== viewer; at = at.parentElement) {
    if (at.parentElement?.querySelector(':scope > [data-hero-overlay]')) return at;
  }
  return undefined;
}

/** How far the transforms on `element` and its ancestors move it (their translations). */
function animatedShift(element: HTMLElement): { x: number; y: number } {
  const shift = { x: 0, y: 0 };
  const view = element.ownerDocument.defaultView;
  if (!view || typeof view.DOMMatrixReadOnly !== 'function') return shift;
  for (let at: HTMLElement | null = element; at; at = at.parentElement) {
    const transform = view.getComputedStyle(at).transform;
    if (!transform || transform === 'none') continue;
    const matrix = new view.DOMMatrixReadOnly(transform);
    shift.x += matrix.m41;
    shift.y += matrix.m42;
  }
  return shift;
}

function flyingCopy(doc: Document, tile: HTMLElement, source: string | undefined, box: Box): HTMLElement {
  const copy = doc.createElement('div');
  copy.dataset.heroFlyer = '';
  copy.setAttribute('aria-hidden', 'true');
  Object.assign(copy.style, {
    position: 'absolute',
    left: `${box.left}px`,
    top: `${box.top}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
    transformOrigin: '0 0',
    pointerEvents: 'none',
    willChange: 'transform',
  });
  const thumbnail = tile instanceof HTMLImageElement ? tile.currentSrc || tile.src : '';
  for (const src of [thumbnail, source ?? '']) {
    if (!src) continue;
    const image = doc.createElement('img');
    image.alt = '';
    image.decoding = 'async';
    image.src = src;
    Object.assign(image.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
    });
    copy.append(image);
  }
  return copy;
}

/** Hides each element until the returned function shows it again. */
function hideDuring(elements: readonly (HTMLElement | undefined)[]): () => void {
  const hidden = elements.flatMap((element) =>
    element ? [[element, element.style.visibility] as const] : [],
  );
  for (const [element] of hidden) element.style.visibility = 'hidden';
  return () => {
    for (const [element, visibility] of hidden) element.style.visibility = visibility;
  };
}

/**
 * What fades in: every part of the viewer that holds neither the picture's slide nor the copy, taken
 * as large as it comes. Parts drawn as their children alone (`display: contents`) fade child by child.
 */
function fadedParts(viewer: HTMLElement, slide: HTMLElement, copy: HTMLElement): HTMLElement[] {
  const parts: HTMLElement[] = [];
  const visit = (element: HTMLElement) => {
    for (const child of element.children) {
      if (!(child instanceof HTMLElement) || child === copy || child === slide) continue;
      if (child.contains(slide) || getComputedStyle(child).display === 'contents') visit(child);
      else parts.push(child);
    }
  };
  visit(viewer);
  return parts;
}
