import { hsl } from '../colour';
import type { Painter } from '../scene';
import { linearGradient, radialGradient } from '../svg';

type Hsl = readonly [hue: number, saturation: number, lightness: number];

/** Colour families that blend well: neighbouring hues, so overlaps never turn muddy. */
const PALETTES: readonly (readonly Hsl[])[] = [
  [
    [18, 0.9, 0.72],
    [330, 0.75, 0.7],
    [270, 0.6, 0.68],
    [210, 0.75, 0.7],
  ],
  [
    [165, 0.6, 0.6],
    [190, 0.7, 0.5],
    [230, 0.6, 0.45],
    [270, 0.55, 0.45],
  ],
  [
    [340, 0.85, 0.6],
    [15, 0.9, 0.6],
    [40, 0.95, 0.62],
    [300, 0.6, 0.55],
  ],
  [
    [200, 0.85, 0.6],
    [250, 0.7, 0.6],
    [290, 0.65, 0.6],
    [320, 0.75, 0.66],
  ],
  [
    [225, 0.75, 0.35],
    [260, 0.65, 0.4],
    [300, 0.7, 0.45],
    [190, 0.8, 0.45],
  ],
  [
    [45, 0.9, 0.75],
    [20, 0.85, 0.72],
    [350, 0.7, 0.75],
    [195, 0.6, 0.78],
  ],
];

/** Large overlapping colour glows on a diagonal gradient, like a blurred mesh gradient. */
export const paintSoftGradient: Painter = (scene, rng) => {
  const { width: w, height: h } = scene;
  const palette = rng.pick(PALETTES);
  const shift = rng.range(-15, 15);
  const colour = (index: number, lighten = 0): string => {
    const [hue, saturation, lightness] = palette[index % palette.length] ?? [0, 0, 0.5];
    return hsl(hue + shift, saturation, lightness + lighten);
  };
  const order = rng.chance(0.5) ? [0, 1, 2, 3] : [3, 2, 1, 0];

  const base = scene.id('base');
  const flip = rng.chance(0.5);
  scene.def(
    linearGradient(
      base,
      { x: flip ? w : 0, y: 0 },
      { x: flip ? 0 : w, y: h },
      order.map((index, i) => ({ offset: i / 3, color: colour(index) })),
    ),
  );
  scene.fill(`url(#${base})`);

  const glows = rng.int(5, 7);
  for (let i = 0; i < glows; i++) {
    const id = scene.id('glow');
    const tone = colour(rng.int(0, palette.length - 1), rng.range(-0.08, 0.1));
    // Spread the glows down the picture so every part gets colour.
    const centre = { x: rng.range(-0.1, 1.1) * w, y: ((i + rng.range(0, 1)) / glows) * h * 1.1 - h * 0.05 };
    scene.def(
      radialGradient(
        id,
        centre,
        rng.range(0.4, 0.75) * w,
        [
          { offset: 0, color: tone, opacity: rng.range(0.8, 1) },
          { offset: 0.4, color: tone, opacity: 0.55 },
          { offset: 1, color: tone, opacity: 0 },
        ],
        rng.range(1, 1.8),
        rng.range(0, 180),
      ),
    );
    scene.fill(`url(#${id})`);
  }
};
