import { hsl } from '../colour';
import type { Prng } from '../prng';
import type { Painter, Scene } from '../scene';
import { bandPath, ridgeLine, sampleCurve, waveFunction } from '../shapes';
import { blurFilter, linearGradient, num, shapeVerticalGradient } from '../svg';
import { addStars } from './stars';

interface Light {
  readonly low: number;
  readonly high: number;
}

const LIGHTS: readonly Light[] = [
  { low: 140, high: 290 }, // green under violet
  { low: 165, high: 200 }, // teal under blue
  { low: 120, high: 330 }, // green under pink
  { low: 300, high: 250 }, // pink under indigo
];

/** Northern lights: ray curtains over a starry sky and a dark forested ridge. */
export const paintAurora: Painter = (scene, rng) => {
  const h = scene.height;
  const light = rng.pick(LIGHTS);
  const shift = rng.range(-12, 12);
  const horizon = h * rng.range(0.76, 0.84);

  const sky = scene.id('sky');
  scene.def(
    linearGradient(sky, { x: 0, y: 0 }, { x: 0, y: horizon }, [
      { offset: 0, color: hsl(235, 0.55, 0.04) },
      { offset: 0.6, color: hsl(225, 0.5, 0.09) },
      { offset: 1, color: hsl(light.low + shift, 0.3, 0.12) },
    ]),
  );
  scene.fill(`url(#${sky})`);
  addStars(scene, rng, 320, horizon);
  curtains(scene, rng, light, shift);

  // A faint glow of the lights on the horizon, then the land.
  const haze = scene.id('haze');
  scene.def(
    linearGradient(haze, { x: 0, y: horizon - h * 0.25 }, { x: 0, y: horizon }, [
      { offset: 0, color: hsl(light.low + shift, 0.6, 0.5), opacity: 0 },
      { offset: 1, color: hsl(light.low + shift, 0.6, 0.5), opacity: 0.1 },
    ]),
  );
  scene.fill(`url(#${haze})`);
  forestedLand(scene, rng, horizon);
};

/** Two or three curtains of rays, each drawn once as a wide glow and once softly over it. */
function curtains(scene: Scene, rng: Prng, light: Light, shift: number): void {
  const { width: w, height: h } = scene;
  const rays = scene.id('ray');
  scene.def(
    shapeVerticalGradient(rays, [
      { offset: 0, color: hsl(light.high + shift, 0.8, 0.6), opacity: 0 },
      { offset: 0.45, color: hsl(light.high + shift, 0.75, 0.6), opacity: 0.55 },
      { offset: 0.85, color: hsl(light.low + shift, 0.9, 0.6), opacity: 0.95 },
      { offset: 1, color: hsl(light.low + shift, 0.9, 0.75), opacity: 0 },
    ]),
  );
  const soft = scene.id('soft');
  const glow = scene.id('glow');
  scene.def(blurFilter(soft, 4, scene.size, 20));
  scene.def(blurFilter(glow, 45, scene.size, 140));

  const count = rng.int(2, 3);
  for (let k = 0; k < count; k++) {
    const baseY = h * rng.range(0.3, 0.62);
    const slope = rng.range(-0.45, 0.45);
    const bend = waveFunction(rng, w * rng.range(0.9, 1.6), h * 0.08, 2);
    const tall = waveFunction(rng, w * 0.7, 1, 3);
    const streak = waveFunction(rng, w * 0.08, 1, 3);
    const reach = h * rng.range(0.18, 0.32);
    const parts: string[] = [];
    for (let x = -20; x < w + 20; x += 6) {
      const foot = baseY + slope * (x - w / 2) + bend(x);
      const height = reach * (0.75 + 0.45 * tall(x));
      const strength = Math.max(0, 0.5 + 0.5 * streak(x)) * (0.6 + 0.4 * rng.next());
      parts.push(
        `<rect x="${num(x)}" y="${num(foot - height)}" width="8" height="${num(height)}" fill="url(#${rays})" opacity="${strength.toFixed(3)}"/>`,
      );
    }
    const curtain = parts.join('');
    scene.add(`<g filter="url(#${glow})" opacity="0.8">${curtain}</g>`);
    scene.add(`<g filter="url(#${soft})" style="mix-blend-mode:screen">${curtain}</g>`);
  }
}

/** A far ridge on the horizon, then nearer ground covered in pointed trees, all nearly black. */
function forestedLand(scene: Scene, rng: Prng, horizon: number): void {
  const { width: w, height: h } = scene;
  const ridge = ridgeLine(rng, -10, w + 10, h * 0.05, 0.55, 6).map((p) => ({ x: p.x, y: horizon + p.y }));
  scene.add(`<path d="${bandPath(ridge, h + 10, false)}" fill="${hsl(225, 0.35, 0.07)}"/>`);
  const near = sampleCurve(waveFunction(rng, w, h * 0.03, 2), -10, w + 10, 40).map((p) => ({
    x: p.x,
    y: horizon + h * 0.09 + p.y,
  }));
  const trees: string[] = [];
  for (let x = -10; x < w + 10; x += rng.range(14, 34)) {
    const ground = near.reduce((best, p) => (Math.abs(p.x - x) < Math.abs(best.x - x) ? p : best)).y;
    const tall = rng.range(50, 150);
    const half = tall * rng.range(0.18, 0.26);
    trees.push(
      `M${num(x - half)} ${num(ground + 4)}L${num(x)} ${num(ground - tall)}L${num(x + half)} ${num(ground + 4)}Z`,
    );
  }
  const dark = hsl(230, 0.4, 0.03);
  scene.add(`<path d="${trees.join('')}" fill="${dark}"/>`);
  scene.add(`<path d="${bandPath(near, h + 10)}" fill="${dark}"/>`);
}
