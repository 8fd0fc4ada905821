// From the crop frame on screen to the region of the picture's own pixels it covers.

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Where the picture is drawn inside the crop canvas. `transform` is the image element's matrix
 * [a, b, c, d, e, f], applied around the centre of the picture laid out at its natural size.
 */
export function drawnPictureRect(transform: readonly number[], natural: Size): Rect {
  const [a = 1, , , d = 1, e = 0, f = 0] = transform;
  return {
    x: e + (natural.width / 2) * (1 - a),
    y: f + (natural.height / 2) * (1 - d),
    width: natural.width * a,
    height: natural.height * d,
  };
}

/**
 * The picture pixels under `frame` (canvas coordinates): position and size truncated to whole pixels,
 * then kept inside the picture.
 */
export function pictureRegion(frame: Rect, transform: readonly number[], natural: Size): Rect {
  const [a = 1, , , d = 1] = transform;
  const drawn = drawnPictureRect(transform, natural);
  const x = clamp(Math.trunc((frame.x - drawn.x) / a), 0, natural.width);
  const y = clamp(Math.trunc((frame.y - drawn.y) / d), 0, natural.height);
  const width = clamp(Math.trunc(frame.width / a), 0, natural.width - x);
  const height = clamp(Math.trunc(frame.height / d), 0, natural.height - y);
  return { x, y, width, height };
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** The largest size of `natural`'s proportions inside `available`, in whole pixels. */
export function fitInside(natural: Size, available: Size): Size {
  if (natural.width <= 0 || natural.height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(available.width / natural.width, available.height / natural.height);
  return {
    width: Math.max(0, Math.floor(natural.width * scale)),
    height: Math.max(0, Math.floor(natural.height * scale)),
  };
}
