import { type Hex, hsl } from '../colour';
import type { Prng } from '../prng';
import type { Painter, Scene } from '../scene';
import { num, radialGradient } from '../svg';
import { addStars } from './stars';

const PALETTES: readonly (readonly [number, number, number])[] = [
  [300, 220, 190], // magenta, blue, cyan
  [20, 340, 260], // orange, rose, violet
  [180, 240, 280], // teal, blue, purple
  [280, 325, 200], // purple, pink, sky
];

function channels(hex: Hex): [number, number, number] {
  const v = Number.parseInt(hex.slice(1), 16);
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255];
}

/** One cloud of gas: fractal noise tinted between two colours, kept inside a soft elliptical mask. */
function addCloud(scene: Scene, rng: Prng, inner: Hex, outer: Hex, strength: number): void {
  const { width: w, height: h } = scene;
  const [r1, g1, b1] = channels(outer);
  const [r2, g2, b2] = channels(inner);
  // Red noise drives the density, green noise the mix between the two colours.
  const matrix = [
    [0, r2 - r1, 0, 0, r1],
    [0, g2 - g1, 0, 0, g1],
    [0, b2 - b1, 0, 0, b1],
    [strength * 3.2, 0, 0, 0, -strength * 1.25],
  ]
    .flat()
    .map((v) => (Math.round(v * 1000) / 1000).toString())
    .join(' ');
  const filter = scene.id('gas');
  scene.def(
    `<filter id="${filter}" filterUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${h}" color-interpolation-filters="sRGB"><feTurbulence type="fractalNoise" baseFrequency="${rng.range(0.0016, 0.0032).toFixed(5)}" numOctaves="5" seed="${rng.int(1, 9999)}"/><feColorMatrix type="matrix" values="${matrix}"/></filter>`,
  );
  const mask = scene.id('mask');
  const shape = scene.id('shape');
  const centre = { x: rng.range(0.1, 0.9) * w, y: rng.range(0.15, 0.85) * h };
  scene.def(
    radialGradient(
      shape,
      centre,
      w * rng.range(0.5, 0.85),
      [
        { offset: 0, color: '#ffffff' },
        { offset: 0.5, color: '#ffffff', opacity: 0.7 },
        { offset: 1, color: '#ffffff', opacity: 0 },
      ],
      rng.range(1.2, 2.2),
      rng.range(20, 160),
    ),
  );
  scene.def(`<mask id="${mask}"><rect width="${w}" height="${h}" fill="url(#${shape})"/></mask>`);
  scene.add(
    `<g mask="url(#${mask})" style="mix-blend-mode:screen"><rect width="${w}" height="${h}" filter="url(#${filter})"/></g>`,
  );
}

/** A bright star with a halo and four thin spikes. */
function addBrightStar(scene: Scene, rng: Prng, tint: Hex): void {
  const x = rng.range(0.05, 0.95) * scene.width;
  const y = rng.range(0.05, 0.95) * scene.height;
  const reach = rng.range(40, 110);
  const halo = scene.id('star');
  scene.def(
    radialGradient(halo, { x, y }, reach * 0.6, [
      { offset: 0, color: '#ffffff', opacity: 0.95 },
      { offset: 0.15, color: tint, opacity: 0.5 },
      { offset: 1, color: tint, opacity: 0 },
    ]),
  );
  const spikes = `M${num(x - reach)} ${num(y)}H${num(x + reach)}M${num(x)} ${num(y - reach)}V${num(y + reach)}`;
  scene.add(
    `<circle cx="${num(x)}" cy="${num(y)}" r="${num(reach * 0.6)}" fill="url(#${halo})"/><path d="${spikes}" stroke="#ffffff" stroke-opacity="0.55" stroke-width="1.5"/><circle cx="${num(x)}" cy="${num(y)}" r="3" fill="#ffffff"/>`,
  );
}

/** Coloured gas clouds in deep space, with a dense star field and a few bright stars. */
export const paintNebula: Painter = (scene, rng) => {
  const { width: w, height: h } = scene;
  const [a, b, c] = rng.pick(PALETTES);
  const shift = rng.range(-15, 15);
  const deep = scene.id('deep');
  scene.def(
    radialGradient(deep, { x: rng.range(0.3, 0.7) * w, y: rng.range(0.3, 0.7) * h }, h * 0.8, [
      { offset: 0, color: hsl(235 + shift, 0.5, 0.1) },
      { offset: 1, color: hsl(240, 0.5, 0.02) },
    ]),
  );
  scene.fill(`url(#${deep})`);
  addStars(scene, rng, 260, h, hsl(c + shift, 0.6, 0.85));
  addCloud(scene, rng, hsl(b + shift, 0.85, 0.55), hsl(c + shift, 0.8, 0.3), 1);
  addCloud(scene, rng, hsl(a + shift, 0.9, 0.62), hsl(b + shift, 0.7, 0.35), 0.95);
  if (rng.chance(0.6)) addCloud(scene, rng, hsl(c + shift, 0.9, 0.75), hsl(a + shift, 0.8, 0.45), 0.8);
  addStars(scene, rng, 140, h);
  for (let i = rng.int(3, 5); i > 0; i--)
    addBrightStar(scene, rng, hsl(rng.pick([a, b, c]) + shift, 0.8, 0.75));
};
