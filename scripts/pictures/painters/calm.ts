import { hsl } from '../colour';
import type { Painter } from '../scene';
import { bandPath, sampleCurve, waveFunction } from '../shapes';
import { linearGradient, radialGradient } from '../svg';

/** A calm, dark gradient with two faint glows; light text stays readable anywhere on it. */
export const paintDashboardBackground: Painter = (scene, rng) => {
  const { width: w, height: h } = scene;
  const base = scene.id('base');
  scene.def(
    linearGradient(base, { x: 0, y: 0 }, { x: w * 0.4, y: h }, [
      { offset: 0, color: hsl(258, 0.45, 0.11) },
      { offset: 0.55, color: hsl(235, 0.4, 0.09) },
      { offset: 1, color: hsl(190, 0.45, 0.08) },
    ]),
  );
  scene.fill(`url(#${base})`);
  const glows = [
    { hue: 275, x: rng.range(0.7, 0.95), y: rng.range(0.1, 0.25) },
    { hue: 168, x: rng.range(0.05, 0.3), y: rng.range(0.7, 0.9) },
  ];
  for (const glow of glows) {
    const id = scene.id('glow');
    const colour = hsl(glow.hue, 0.5, 0.3);
    scene.def(
      radialGradient(id, { x: glow.x * w, y: glow.y * h }, w * 0.9, [
        { offset: 0, color: colour, opacity: 0.4 },
        { offset: 1, color: colour, opacity: 0 },
      ]),
    );
    scene.fill(`url(#${id})`);
  }
};

/** A wide banner in the app's mint and violet, with soft waves and a darker lower edge for a title. */
export const paintDrawerHeader: Painter = (scene, rng) => {
  const { width: w, height: h } = scene;
  const base = scene.id('base');
  scene.def(
    linearGradient(base, { x: 0, y: 0 }, { x: w, y: h }, [
      { offset: 0, color: hsl(166, 0.55, 0.55) },
      { offset: 0.55, color: hsl(210, 0.5, 0.4) },
      { offset: 1, color: hsl(263, 0.6, 0.3) },
    ]),
  );
  scene.fill(`url(#${base})`);
  const sun = scene.id('light');
  scene.def(
    radialGradient(sun, { x: w * rng.range(0.65, 0.85), y: h * 0.15 }, w * 0.6, [
      { offset: 0, color: '#ffffff', opacity: 0.35 },
      { offset: 1, color: '#ffffff', opacity: 0 },
    ]),
  );
  scene.fill(`url(#${sun})`);
  const waves = 4;
  for (let i = 0; i < waves; i++) {
    const t = i / (waves - 1);
    const baseline = h * (0.45 + 0.4 * t);
    const wave = waveFunction(rng, w * rng.range(0.8, 1.4), h * 0.08, 2);
    const top = sampleCurve((x) => baseline + wave(x), -20, w + 20, 40);
    scene.add(
      `<path d="${bandPath(top, h + 10)}" fill="${hsl(250 + 15 * t, 0.5, 0.22 - 0.06 * t)}" opacity="${(0.35 + 0.2 * t).toFixed(3)}"/>`,
    );
  }
};
