import type { Hex } from './colour';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

interface GradientStop {
  readonly offset: number;
  readonly color: Hex;
  readonly opacity?: number;
}

/** Coordinates rounded to one decimal keep the markup short and identical from run to run. */
export function num(value: number): string {
  const rounded = Math.round(value * 10) / 10;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

/** Opacities and other fractions, rounded to three decimals. */
function frac(value: number): string {
  return String(Math.round(Math.min(1, Math.max(0, value)) * 1000) / 1000);
}

function stopsMarkup(stops: readonly GradientStop[]): string {
  return stops
    .map(
      (s) =>
        `<stop offset="${num(s.offset * 100)}%" stop-color="${s.color}"${
          s.opacity === undefined ? '' : ` stop-opacity="${frac(s.opacity)}"`
        }/>`,
    )
    .join('');
}

/** A gradient from `from` to `to`, both in canvas pixels. */
export function linearGradient(id: string, from: Point, to: Point, stops: readonly GradientStop[]): string {
  return `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${num(from.x)}" y1="${num(from.y)}" x2="${num(to.x)}" y2="${num(to.y)}">${stopsMarkup(stops)}</linearGradient>`;
}

/**
 * A gradient around `centre` with radius `r`, in canvas pixels; `stretch` > 1 draws it as an ellipse,
 * that many times longer along the direction `angle` (degrees).
 */
export function radialGradient(
  id: string,
  centre: Point,
  r: number,
  stops: readonly GradientStop[],
  stretch = 1,
  angle = 0,
): string {
  const { x, y } = centre;
  const transform =
    stretch === 1
      ? ''
      : ` gradientTransform="translate(${num(x)} ${num(y)}) rotate(${num(angle)}) scale(${stretch.toFixed(3)} 1) translate(${num(-x)} ${num(-y)})"`;
  return `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${num(x)}" cy="${num(y)}" r="${num(r)}"${transform}>${stopsMarkup(stops)}</radialGradient>`;
}

/** A gradient that fills each shape it paints, centre to rim (used by many circles at once). */
export function shapeRadialGradient(id: string, stops: readonly GradientStop[]): string {
  return `<radialGradient id="${id}">${stopsMarkup(stops)}</radialGradient>`;
}

/** A vertical gradient fitted to each shape it paints, top (0) to bottom (1). */
export function shapeVerticalGradient(id: string, stops: readonly GradientStop[]): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${stopsMarkup(stops)}</linearGradient>`;
}

/** Gaussian blur whose region is the canvas grown by `margin` on every side. */
export function blurFilter(id: string, deviation: number, size: Size, margin = 0): string {
  return `<filter id="${id}" filterUnits="userSpaceOnUse" x="${-margin}" y="${-margin}" width="${size.width + 2 * margin}" height="${size.height + 2 * margin}"><feGaussianBlur stdDeviation="${num(deviation)}"/></filter>`;
}

/** A smooth curve through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothPath(points: readonly Point[], closed = false): string {
  const count = points.length;
  const at = (i: number): Point => {
    const index = closed ? (i + count) % count : Math.min(count - 1, Math.max(0, i));
    const point = points[index];
    if (point === undefined) throw new Error('smoothPath needs points');
    return point;
  };
  const start = at(0);
  let d = `M${num(start.x)} ${num(start.y)}`;
  const segments = closed ? count : count - 1;
  for (let i = 0; i < segments; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const c1x = p1.x + (p2.x - p0.x) / 6;
    const c1y = p1.y + (p2.y - p0.y) / 6;
    const c2x = p2.x - (p3.x - p1.x) / 6;
    const c2y = p2.y - (p3.y - p1.y) / 6;
    d += `C${num(c1x)} ${num(c1y)} ${num(c2x)} ${num(c2y)} ${num(p2.x)} ${num(p2.y)}`;
  }
  return closed ? `${d}Z` : d;
}

/** A straight polyline through the points. */
export function polyPath(points: readonly Point[], closed = false): string {
  const d = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${num(p.x)} ${num(p.y)}`).join('');
  return closed ? `${d}Z` : d;
}
