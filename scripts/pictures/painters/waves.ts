import { type Hex, hsl, mix, ramp } from '../colour';
import type { Painter } from '../scene';
import { bandPath, sampleCurve, waveFunction } from '../shapes';
import { linearGradient, smoothPath } from '../svg';

const MOODS: readonly { readonly hue: number; readonly step: number; readonly saturation: number }[] = [
  { hue: 200, step: 12, saturation: 0.75 }, // ocean
  { hue: 330, step: 14, saturation: 0.7 }, // candy
  { hue: 265, step: -16, saturation: 0.6 }, // dusk
  { hue: 165, step: 10, saturation: 0.6 }, // lagoon
  { hue: 20, step: -12, saturation: 0.8 }, // coral
];

/** Stacked flowing wave bands, each casting a soft shadow on the one behind it. */
export const paintWaves: Painter = (scene, rng) => {
  const { width: w, height: h } = scene;
  const mood = rng.pick(MOODS);
  const hue = mood.hue + rng.range(-25, 25);
  const step = mood.step * rng.range(0.7, 1.4);
  const s = mood.saturation + rng.range(-0.1, 0.1);
  const layers = rng.int(7, 9);
  const palette: Hex[] = [
    hsl(hue, s * 0.6, 0.88),
    hsl(hue + step * 2, s, 0.6),
    hsl(hue + step * 4, Math.min(1, s + 0.1), 0.2),
  ];

  const sky = scene.id('sky');
  scene.def(
    linearGradient(sky, { x: 0, y: 0 }, { x: 0, y: h * 0.5 }, [
      { offset: 0, color: mix(palette[0] ?? '#ffffff', '#ffffff', 0.4) },
      { offset: 1, color: palette[0] ?? '#ffffff' },
    ]),
  );
  scene.fill(`url(#${sky})`);

  const shadow = scene.id('shadow');
  scene.def(
    `<filter id="${shadow}" filterUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${h}"><feDropShadow dx="0" dy="-10" stdDeviation="22" flood-color="${hsl(hue + step * 6, s, 0.12)}" flood-opacity="0.35"/></filter>`,
  );

  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const baseline = h * (0.2 + 0.78 * t ** 0.9);
    const wave = waveFunction(rng, w * rng.range(0.9, 1.6), rng.range(50, 120), 3);
    const tilt = rng.range(-0.12, 0.12);
    const top = sampleCurve((x) => baseline + wave(x) + tilt * (x - w / 2), -40, w + 40, 45);
    const colour = ramp(palette, t);
    const fill = scene.id('wave');
    scene.def(
      linearGradient(fill, { x: 0, y: baseline - 120 }, { x: 0, y: baseline + h * 0.35 }, [
        { offset: 0, color: mix(colour, '#ffffff', 0.18) },
        { offset: 1, color: mix(colour, palette[2] ?? '#000000', 0.5) },
      ]),
    );
    scene.add(`<path d="${bandPath(top, h + 40)}" fill="url(#${fill})" filter="url(#${shadow})"/>`);
    scene.add(
      `<path d="${smoothPath(top)}" fill="none" stroke="#ffffff" stroke-opacity="${(0.3 - 0.2 * t).toFixed(3)}" stroke-width="2.5"/>`,
    );
  }
};
