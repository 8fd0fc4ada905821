import { type Hex, hsl, mix } from '../colour';
import type { Prng } from '../prng';
import type { Painter, Scene } from '../scene';
import { bandPath, sampleCurve, waveFunction } from '../shapes';
import {
  blurFilter,
  linearGradient,
  num,
  type Point,
  radialGradient,
  shapeVerticalGradient,
  smoothPath,
} from '../svg';

/** Desert dunes under a setting sun; each dune lit on the side that faces it. */
export const paintDunes: Painter = (scene, rng) => {
  const warmth = rng.range(-15, 15);
  const horizon = scene.height * rng.range(0.5, 0.6);
  const sun = duskSky(scene, rng, warmth, horizon);
  const dunes = rng.int(4, 6);
  const sunward = sun.x < scene.width / 2;
  for (let i = 0; i < dunes; i++) dune(scene, rng, { warmth, horizon, sunward }, i / (dunes - 1));
};

/** The evening sky down to the horizon: the sun with its halo, and clouds. Returns the sun's centre. */
function duskSky(scene: Scene, rng: Prng, warmth: number, horizon: number): Point {
  const { width: w, height: h } = scene;
  const sky = scene.id('sky');
  scene.def(
    linearGradient(sky, { x: 0, y: 0 }, { x: 0, y: horizon }, [
      { offset: 0, color: hsl(255 + warmth, 0.45, 0.2) },
      { offset: 0.45, color: hsl(320 + warmth, 0.5, 0.45) },
      { offset: 0.8, color: hsl(15 + warmth, 0.85, 0.62) },
      { offset: 1, color: hsl(40 + warmth, 0.95, 0.72) },
    ]),
  );
  scene.fill(`url(#${sky})`);

  const sun = { x: rng.range(0.2, 0.8) * w, y: horizon - h * rng.range(0.02, 0.12) };
  const halo = scene.id('halo');
  const sunColour = hsl(45 + warmth, 1, 0.85);
  scene.def(
    radialGradient(halo, sun, w * 0.9, [
      { offset: 0, color: sunColour, opacity: 0.8 },
      { offset: 0.2, color: sunColour, opacity: 0.3 },
      { offset: 1, color: sunColour, opacity: 0 },
    ]),
  );
  scene.fill(`url(#${halo})`);
  scene.add(
    `<circle cx="${num(sun.x)}" cy="${num(sun.y)}" r="${num(rng.range(90, 150))}" fill="${hsl(48 + warmth, 1, 0.9)}"/>`,
  );

  // Thin streaks of cloud lit from below.
  const blur = scene.id('cloud');
  scene.def(blurFilter(blur, 7, scene.size, 30));
  const clouds: string[] = [];
  for (let i = rng.int(3, 6); i > 0; i--) {
    const y = rng.range(0.12, 0.85) * horizon;
    clouds.push(
      `<ellipse cx="${num(rng.range(0, w))}" cy="${num(y)}" rx="${num(rng.range(160, 420))}" ry="${num(rng.range(6, 18))}" fill="${hsl(15 + warmth, 0.9, 0.75)}" opacity="${rng.range(0.35, 0.7).toFixed(3)}"/>`,
    );
  }
  scene.add(`<g filter="url(#${blur})">${clouds.join('')}</g>`);
  return sun;
}

interface DuneLight {
  readonly warmth: number;
  readonly horizon: number;
  /** Whether the sun stands in the left half of the sky. */
  readonly sunward: boolean;
}

/** One dune, `t` from 0 (the farthest, at the horizon) to 1 (the nearest, lowest and darkest). */
function dune(scene: Scene, rng: Prng, light: DuneLight, t: number): void {
  const { width: w, height: h } = scene;
  const { warmth, horizon, sunward } = light;
  const base = horizon + (h - horizon) * (0.03 + 0.75 * t ** 1.2);
  const shape = waveFunction(rng, w * rng.range(1.2, 2.2), h * (0.05 + 0.05 * t), 2);
  const top = sampleCurve((x) => base + shape(x), -30, w + 30, 40);
  const lit: Hex = hsl(28 + warmth - 8 * t, 0.75, 0.62 - 0.22 * t);
  const shade: Hex = hsl(355 + warmth, 0.5, 0.32 - 0.2 * t);
  const far = mix(lit, hsl(20 + warmth, 0.8, 0.7), 0.5 * (1 - t));
  const fill = scene.id('dune');
  scene.def(
    linearGradient(
      fill,
      { x: sunward ? 0 : w, y: base - h * 0.05 },
      { x: sunward ? w : 0, y: base + h * 0.2 },
      [
        { offset: 0, color: far },
        { offset: 1, color: mix(shade, far, 0.3 * (1 - t)) },
      ],
    ),
  );
  scene.add(`<path d="${bandPath(top, h + 10)}" fill="url(#${fill})"/>`);
  // The slip face: where the crest falls away from the sun, a shadow hangs below it.
  const away = (x: number): number => (shape(x + 2) - shape(x - 2)) / 4;
  const lower = top.map((p) => ({
    x: p.x,
    y: p.y + Math.min(h * 0.12, Math.max(4, (sunward ? away(p.x) : -away(p.x)) * h * 0.35)),
  }));
  const face = scene.id('face');
  scene.def(
    shapeVerticalGradient(face, [
      { offset: 0, color: shade, opacity: 0.6 },
      { offset: 1, color: shade, opacity: 0 },
    ]),
  );
  scene.add(
    `<path d="${smoothPath(top)}L${smoothPath([...lower].reverse()).slice(1)}Z" fill="url(#${face})"/>`,
  );
  scene.add(
    `<path d="${smoothPath(top)}" fill="none" stroke="${hsl(40 + warmth, 1, 0.8)}" stroke-opacity="${(0.55 - 0.3 * t).toFixed(3)}" stroke-width="3"/>`,
  );
}
