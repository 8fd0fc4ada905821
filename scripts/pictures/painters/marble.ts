import { type Hex, hsl } from '../colour';
import { GradientNoise } from '../noise';
import type { Prng } from '../prng';
import type { Painter, Raster } from '../scene';
import { linearGradient } from '../svg';

interface Stone {
  /** Base colours from dark to light, picked by the swirl value. */
  readonly colours: readonly Hex[];
  readonly vein: Hex;
  /** Veined stone or poured ink. */
  readonly kind: 'stone' | 'ink';
}

const STONES: readonly Stone[] = [
  {
    kind: 'stone',
    colours: [hsl(210, 0.08, 0.78), hsl(30, 0.15, 0.9), hsl(35, 0.2, 0.97)],
    vein: hsl(40, 0.7, 0.5),
  },
  {
    kind: 'stone',
    colours: [hsl(225, 0.3, 0.05), hsl(220, 0.25, 0.12), hsl(215, 0.2, 0.2)],
    vein: hsl(42, 0.75, 0.62),
  },
  {
    kind: 'stone',
    colours: [hsl(155, 0.5, 0.1), hsl(160, 0.5, 0.22), hsl(165, 0.4, 0.35)],
    vein: hsl(150, 0.3, 0.75),
  },
  {
    kind: 'ink',
    colours: [hsl(230, 0.7, 0.15), hsl(215, 0.75, 0.35), hsl(195, 0.7, 0.55), hsl(185, 0.5, 0.85)],
    vein: '#ffffff',
  },
  {
    kind: 'ink',
    colours: [hsl(275, 0.4, 0.62), hsl(330, 0.65, 0.76), hsl(20, 0.85, 0.8), hsl(45, 0.9, 0.88)],
    vein: '#ffffff',
  },
  {
    kind: 'ink',
    colours: [hsl(265, 0.6, 0.18), hsl(300, 0.55, 0.38), hsl(340, 0.7, 0.55), hsl(25, 0.85, 0.65)],
    vein: hsl(42, 0.9, 0.75),
  },
];

type Rgb = [number, number, number];

function rgb(hex: Hex): Rgb {
  const v = Number.parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

const smoothstep = (a: number, b: number, x: number): number => {
  const t = Math.min(1, Math.max(0, (x - a) / (b - a)));
  return t * t * (3 - 2 * t);
};

/** Computes the swirl pixel by pixel. */
function renderStone(rng: Prng, stone: Stone, width: number, height: number): Raster {
  const noise = new GradientNoise(rng);
  const ramp = stone.colours.map(rgb);
  const vein = rgb(stone.vein);
  const zoom = (stone.kind === 'ink' ? rng.range(0.6, 0.9) : rng.range(0.9, 1.3)) / width;
  const angle = rng.range(0, Math.PI);
  const dir = [Math.cos(angle), Math.sin(angle)] as const;
  const lines = rng.range(4, 7);
  const warp = rng.range(1.4, 2.2);
  const ox = rng.range(0, 100);
  const oy = rng.range(0, 100);
  const data = new Uint8Array(width * height * 3);
  for (let j = 0; j < height; j++) {
    for (let i = 0; i < width; i++) {
      const x = i * zoom + ox;
      const y = j * zoom + oy;
      // Domain warping: the noise is read at a point moved by noise, twice over.
      const qx = noise.fbm(x, y, 3);
      const qy = noise.fbm(x + 5.2, y + 1.3, 3);
      const rx = noise.fbm(x + warp * qx + 1.7, y + warp * qy + 9.2, 3);
      const ry = noise.fbm(x + warp * qx + 8.3, y + warp * qy + 2.8, 3);
      const f = noise.fbm(x + warp * rx, y + warp * ry, 4);
      let level: number;
      let veinStrength: number;
      if (stone.kind === 'stone') {
        level = 0.5 + 0.9 * f;
        const band = Math.abs(Math.sin(lines * (x * dir[0] + y * dir[1]) + 6 * f + 3 * rx));
        veinStrength = (1 - smoothstep(0.0, 0.06 + 0.05 * Math.abs(qx), band)) * 0.9;
      } else {
        level = 0.5 + 1.2 * f + 0.3 * rx;
        const edge = Math.abs(((((level * 2.5) % 1) + 1) % 1) - 0.5);
        veinStrength = smoothstep(0.465, 0.5, edge) * 0.9;
      }
      const t = Math.min(0.9999, Math.max(0, level)) * (ramp.length - 1);
      const k = Math.floor(t);
      const a = ramp[k] ?? vein;
      const b = ramp[k + 1] ?? a;
      const mixAt = t - k;
      const o = (j * width + i) * 3;
      for (let c = 0; c < 3; c++) {
        const base = (a[c] ?? 0) + ((b[c] ?? 0) - (a[c] ?? 0)) * mixAt;
        data[o + c] = Math.round(base + ((vein[c] ?? 0) - base) * veinStrength);
      }
    }
  }
  return { width, height, data };
}

/** Polished marble with veins, or poured ink, swirled by layered noise. */
export const paintMarble: Painter = (scene, rng) => {
  const { width: w, height: h } = scene;
  const stone = rng.pick(STONES);
  scene.backdrop = renderStone(rng, stone, w, h);
  // Soft light across the surface, as on polished stone.
  const sheen = scene.id('sheen');
  scene.def(
    linearGradient(sheen, { x: 0, y: 0 }, { x: w, y: h }, [
      { offset: 0, color: '#ffffff', opacity: 0.14 },
      { offset: 0.5, color: '#ffffff', opacity: 0 },
      { offset: 1, color: '#000000', opacity: 0.16 },
    ]),
  );
  scene.fill(`url(#${sheen})`);
};
