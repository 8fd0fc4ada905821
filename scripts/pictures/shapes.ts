import type { Prng } from './prng';
import { num, type Point, polyPath, smoothPath } from './svg';

/** A smooth periodic-looking 1D function: a sum of a few sines with random frequencies and phases. */
export function waveFunction(rng: Prng, length: number, amplitude: number, terms = 3): (x: number) => number {
  const parts = Array.from({ length: terms }, (_, i) => ({
    frequency: ((rng.range(0.6, 1.6) * (i + 1)) / length) * Math.PI * 2,
    phase: rng.range(0, Math.PI * 2),
    weight: 1 / (i + 1) ** 1.2,
  }));
  const total = parts.reduce((sum, p) => sum + p.weight, 0);
  return (x) =>
    (amplitude / total) * parts.reduce((sum, p) => sum + p.weight * Math.sin(p.frequency * x + p.phase), 0);
}

/** Points of a curve y = base + f(x) from x0 to x1 every `step` pixels. */
export function sampleCurve(f: (x: number) => number, x0: number, x1: number, step: number): Point[] {
  const points: Point[] = [];
  for (let x = x0; x < x1 + step; x += step) points.push({ x: Math.min(x, x1), y: f(Math.min(x, x1)) });
  return points;
}

/**
 * A jagged ridge line by midpoint displacement: 2^depth segments between x0 and x1, the height
 * offsets shrinking by `roughness` at each level.
 */
export function ridgeLine(
  rng: Prng,
  x0: number,
  x1: number,
  amplitude: number,
  roughness: number,
  depth = 7,
): Point[] {
  const count = 2 ** depth;
  const heights = new Array<number>(count + 1).fill(0);
  heights[0] = rng.spread(amplitude);
  heights[count] = rng.spread(amplitude);
  let scale = amplitude;
  for (let step = count; step > 1; step /= 2) {
    for (let i = 0; i < count; i += step) {
      const mid = i + step / 2;
      heights[mid] = ((heights[i] ?? 0) + (heights[i + step] ?? 0)) / 2 + rng.spread(scale);
    }
    scale *= roughness;
  }
  return heights.map((y, i) => ({ x: x0 + ((x1 - x0) * i) / count, y }));
}

/** A filled band: the top edge (smooth or straight) closed down to the line y = `bottom`. */
export function bandPath(top: readonly Point[], bottom: number, smooth = true): string {
  const first = top[0];
  const last = top[top.length - 1];
  if (first === undefined || last === undefined) return '';
  const edge = smooth ? smoothPath(top) : polyPath(top);
  return `${edge}L${num(last.x)} ${num(bottom)}L${num(first.x)} ${num(bottom)}Z`;
}
