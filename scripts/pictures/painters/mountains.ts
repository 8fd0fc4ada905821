import { type Hex, hsl, mix } from '../colour';
import type { Painter } from '../scene';
import { bandPath, ridgeLine } from '../shapes';
import { linearGradient, num, radialGradient } from '../svg';

interface Sky {
  readonly top: Hex;
  readonly middle: Hex;
  readonly horizon: Hex;
  readonly sun: Hex;
  readonly land: number;
}

const SKIES: readonly Sky[] = [
  {
    top: hsl(215, 0.55, 0.5),
    middle: hsl(330, 0.5, 0.75),
    horizon: hsl(25, 0.9, 0.8),
    sun: '#fff3dc',
    land: 255,
  },
  {
    top: hsl(255, 0.45, 0.22),
    middle: hsl(310, 0.45, 0.45),
    horizon: hsl(20, 0.85, 0.65),
    sun: '#ffe1b8',
    land: 275,
  },
  {
    top: hsl(200, 0.6, 0.55),
    middle: hsl(195, 0.5, 0.75),
    horizon: hsl(185, 0.35, 0.9),
    sun: '#ffffff',
    land: 205,
  },
  {
    top: hsl(225, 0.6, 0.12),
    middle: hsl(215, 0.5, 0.28),
    horizon: hsl(190, 0.45, 0.55),
    sun: '#f1f6ff',
    land: 220,
  },
  {
    top: hsl(190, 0.45, 0.45),
    middle: hsl(45, 0.7, 0.75),
    horizon: hsl(35, 0.9, 0.7),
    sun: '#fff6d6',
    land: 170,
  },
];

/** Ridge after ridge fading into the haze, under a sky with a low sun. */
export const paintMountains: Painter = (scene, rng) => {
  const { width: w, height: h } = scene;
  const sky = rng.pick(SKIES);
  const landHue = sky.land + rng.range(-15, 15);
  const horizon = h * rng.range(0.42, 0.55);

  const skyFill = scene.id('sky');
  scene.def(
    linearGradient(skyFill, { x: 0, y: 0 }, { x: 0, y: horizon + h * 0.1 }, [
      { offset: 0, color: sky.top },
      { offset: 0.55, color: sky.middle },
      { offset: 1, color: sky.horizon },
    ]),
  );
  scene.fill(`url(#${skyFill})`);

  const sun = { x: rng.range(0.2, 0.8) * w, y: horizon - h * rng.range(0.03, 0.16) };
  const halo = scene.id('halo');
  scene.def(
    radialGradient(halo, sun, w * 0.75, [
      { offset: 0, color: sky.sun, opacity: 0.75 },
      { offset: 0.25, color: sky.sun, opacity: 0.25 },
      { offset: 1, color: sky.sun, opacity: 0 },
    ]),
  );
  scene.fill(`url(#${halo})`);
  scene.add(
    `<circle cx="${num(sun.x)}" cy="${num(sun.y)}" r="${num(rng.range(45, 85))}" fill="${sky.sun}"/>`,
  );

  const layers = rng.int(6, 8);
  const far = mix(sky.horizon, hsl(landHue, 0.3, 0.55), 0.35);
  const near = hsl(landHue, 0.35, 0.08);
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const base = horizon + (h - horizon) * (0.02 + 0.78 * t ** 1.15);
    // Far ranges are tall and jagged, near hills lower and rounder.
    const ridge = ridgeLine(rng, -10, w + 10, h * (0.12 - 0.07 * t), 0.5 + 0.1 * t, 7).map((p) => ({
      x: p.x,
      y: base + p.y - h * 0.04 * (1 - t),
    }));
    const colour = mix(far, near, t ** 0.8);
    const mist = mix(colour, sky.horizon, 0.45 * (1 - t * 0.6));
    const fill = scene.id('ridge');
    scene.def(
      linearGradient(fill, { x: 0, y: base - h * 0.1 }, { x: 0, y: base + h * 0.12 }, [
        { offset: 0, color: colour },
        { offset: 1, color: mist },
      ]),
    );
    scene.add(`<path d="${bandPath(ridge, h + 10, t > 0.6)}" fill="url(#${fill})"/>`);
  }
};
