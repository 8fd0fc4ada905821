import { type Hex, hsl, mix, ramp } from '../colour';
import type { Prng } from '../prng';
import type { Painter } from '../scene';
import { type Point, polyPath } from '../svg';

type Hsl = readonly [hue: number, saturation: number, lightness: number];

const PALETTES: readonly (readonly Hsl[])[] = [
  [
    [190, 0.8, 0.55],
    [230, 0.6, 0.4],
    [270, 0.55, 0.25],
  ],
  [
    [40, 0.95, 0.6],
    [10, 0.8, 0.5],
    [330, 0.6, 0.3],
  ],
  [
    [160, 0.6, 0.55],
    [185, 0.7, 0.35],
    [210, 0.7, 0.18],
  ],
  [
    [300, 0.5, 0.6],
    [260, 0.5, 0.4],
    [220, 0.6, 0.2],
  ],
  [
    [75, 0.6, 0.6],
    [150, 0.55, 0.38],
    [195, 0.65, 0.2],
  ],
  [
    [350, 0.75, 0.65],
    [280, 0.5, 0.45],
    [240, 0.55, 0.22],
  ],
];

/** The mesh's corners, row by row: a regular grid with jittered corners; corners on an edge stay on it. */
function jitteredGrid(rng: Prng, cols: number, rows: number, cellW: number, cellH: number): Point[][] {
  const grid: Point[][] = [];
  for (let r = 0; r <= rows; r++) {
    const row: Point[] = [];
    for (let c = 0; c <= cols; c++) {
      const edgeX = c === 0 || c === cols;
      const edgeY = r === 0 || r === rows;
      row.push({
        x: c * cellW + (edgeX ? 0 : rng.spread(cellW * 0.7)),
        y: r * cellH + (edgeY ? 0 : rng.spread(cellH * 0.7)),
      });
    }
    grid.push(row);
  }
  return grid;
}

/** Low-poly facets: a jittered triangle mesh shaded from a colour ramp and a light source. */
export const paintLowPoly: Painter = (scene, rng) => {
  const { width: w, height: h } = scene;
  const shift = rng.range(-18, 18);
  const palette: Hex[] = rng.pick(PALETTES).map(([hue, s, l]) => hsl(hue + shift, s, l));
  const cols = rng.int(6, 9);
  const rows = Math.round((cols * h) / w);
  const cellW = w / cols;
  const cellH = h / rows;

  const grid = jitteredGrid(rng, cols, rows, cellW, cellH);
  const at = (r: number, c: number): Point => grid[r]?.[c] ?? { x: 0, y: 0 };

  // Colour runs along a random direction; a light source brightens the facets near it.
  const angle = rng.range(0, Math.PI * 2);
  const dir = { x: Math.cos(angle), y: Math.sin(angle) };
  const extent = Math.abs(dir.x) * w + Math.abs(dir.y) * h;
  const light = { x: rng.range(0.1, 0.9) * w, y: rng.range(0.05, 0.5) * h };
  const reach = h * rng.range(0.6, 0.9);

  const triangle = (a: Point, b: Point, c: Point): void => {
    const cx = (a.x + b.x + c.x) / 3;
    const cy = (a.y + b.y + c.y) / 3;
    const t = ((cx - w / 2) * dir.x + (cy - h / 2) * dir.y) / extent + 0.5;
    const glow = Math.max(0, 1 - Math.hypot(cx - light.x, cy - light.y) / reach);
    const jitter = rng.spread(0.09);
    let colour = ramp(palette, t);
    colour = mix(colour, '#ffffff', glow * 0.35);
    colour = jitter > 0 ? mix(colour, '#ffffff', jitter) : mix(colour, '#000000', -jitter);
    // The stroke in the fill colour closes the hairline seams between facets.
    scene.add(
      `<path d="${polyPath([a, b, c], true)}" fill="${colour}" stroke="${colour}" stroke-width="1.2" stroke-linejoin="round"/>`,
    );
  };

  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const p00 = at(r, c);
      const p01 = at(r, c + 1);
      const p10 = at(r + 1, c);
      const p11 = at(r + 1, c + 1);
      if (rng.chance(0.5)) {
        triangle(p00, p01, p11);
        triangle(p00, p11, p10);
      } else {
        triangle(p00, p01, p10);
        triangle(p01, p11, p10);
      }
    }
  }
};
