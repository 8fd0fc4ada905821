import { type Hex, hsl, mix } from '../colour';
import type { Prng } from '../prng';
import type { Painter, Scene } from '../scene';
import { blurFilter, linearGradient, num, type Point, radialGradient, smoothPath } from '../svg';

const NEON_HUES: readonly number[] = [310, 185, 270, 25, 140, 330, 200];

/** Draws the strokes twice: a wide blurred glow, then thin bright cores. */
function glowing(scene: Scene, strokes: readonly { d: string; colour: Hex; width: number }[]): void {
  const glow = scene.id('glow');
  const halo = scene.id('halo');
  scene.def(blurFilter(glow, 9, scene.size, 40));
  scene.def(blurFilter(halo, 40, scene.size, 130));
  const paths = (factor: number, light: number): string =>
    strokes
      .map(
        (s) =>
          `<path d="${s.d}" fill="none" stroke="${light > 0 ? mix(s.colour, '#ffffff', light) : s.colour}" stroke-width="${num(s.width * factor)}" stroke-linecap="round" stroke-linejoin="round"/>`,
      )
      .join('');
  scene.add(`<g filter="url(#${halo})" opacity="0.55">${paths(5, 0)}</g>`);
  scene.add(`<g filter="url(#${glow})" style="mix-blend-mode:screen">${paths(2.6, 0)}</g>`);
  scene.add(`<g style="mix-blend-mode:screen">${paths(0.8, 0.55)}</g>`);
}

/** Ribbons of parallel light curves sweeping across the picture. */
function ribbons(scene: Scene, rng: Prng, hues: readonly number[]): void {
  const { width: w, height: h } = scene;
  const strokes: { d: string; colour: Hex; width: number }[] = [];
  const count = rng.int(2, 3);
  for (let k = 0; k < count; k++) {
    const hue = hues[k % hues.length] ?? 300;
    const anchors: Point[] = [];
    const steps = 5;
    const startY = rng.range(0.1, 0.9) * h;
    const endY = rng.range(0.1, 0.9) * h;
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      anchors.push({ x: -80 + t * (w + 160), y: startY + (endY - startY) * t + rng.spread(h * 0.22) });
    }
    const lines = rng.int(7, 14);
    const gap = rng.range(10, 22);
    const twist = rng.range(-0.6, 0.6);
    for (let l = 0; l < lines; l++) {
      const offset = (l - lines / 2) * gap;
      const curve = anchors.map((p, i) => ({ x: p.x, y: p.y + offset * (1 + twist * Math.sin(i * 1.3)) }));
      strokes.push({ d: smoothPath(curve), colour: hsl(hue + l * 2.5, 1, 0.58), width: rng.range(1.6, 3) });
    }
  }
  glowing(scene, strokes);
}

/** A striped sun over a perspective grid and a wireframe ridge, in the style of retro synth art. */
function horizonGrid(scene: Scene, rng: Prng, hues: readonly number[]): void {
  const { width: w, height: h } = scene;
  const horizon = h * rng.range(0.56, 0.64);
  const [sunHue = 30, gridHue = 310] = hues;
  stripedSun(scene, rng, horizon, sunHue);

  const floor = scene.id('floor');
  scene.def(
    linearGradient(floor, { x: 0, y: horizon }, { x: 0, y: h }, [
      { offset: 0, color: hsl(gridHue - 40, 0.7, 0.1) },
      { offset: 1, color: hsl(gridHue - 60, 0.7, 0.03) },
    ]),
  );
  scene.add(`<rect y="${num(horizon)}" width="${w}" height="${num(h - horizon)}" fill="url(#${floor})"/>`);

  const colour = hsl(gridHue, 1, 0.6);
  const strokes: { d: string; colour: Hex; width: number }[] = [];
  for (let i = -14; i <= 14; i++) {
    strokes.push({
      d: `M${num(w / 2 + i * 14)} ${num(horizon)}L${num(w / 2 + i * 260)} ${num(h + 20)}`,
      colour,
      width: 2,
    });
  }
  for (let k = 1; k < 14; k++) {
    const y = horizon + (h - horizon) * (k / 13) ** 2.2;
    strokes.push({ d: `M0 ${num(y)}H${w}`, colour, width: 1.6 + k * 0.12 });
  }
  const ridge: Point[] = [];
  for (let x = -20; x <= w + 20; x += rng.range(60, 140)) {
    const lift = Math.abs(x - w / 2) / (w / 2);
    ridge.push({ x, y: horizon - rng.range(10, 40) - lift * rng.range(60, 200) });
  }
  strokes.push({
    d: ridge.map((p, i) => `${i === 0 ? 'M' : 'L'}${num(p.x)} ${num(p.y)}`).join(''),
    colour: hsl(gridHue - 120, 1, 0.6),
    width: 2.4,
  });
  glowing(scene, strokes);
}

/** The sun low over the horizon in its halo, its lower half cut by gaps that widen downwards. */
function stripedSun(scene: Scene, rng: Prng, horizon: number, hue: number): void {
  const { width: w, height: h } = scene;
  const sun = { x: w / 2 + rng.spread(w * 0.2), y: horizon - h * rng.range(0.08, 0.14) };
  const r = rng.range(220, 300);
  const sunFill = scene.id('sun');
  scene.def(
    linearGradient(sunFill, { x: 0, y: sun.y - r }, { x: 0, y: sun.y + r }, [
      { offset: 0, color: hsl(hue + 20, 1, 0.62) },
      { offset: 1, color: hsl(hue - 40, 1, 0.55) },
    ]),
  );
  const halo = scene.id('sunHalo');
  scene.def(
    radialGradient(halo, sun, r * 2.4, [
      { offset: 0.35, color: hsl(hue - 20, 1, 0.55), opacity: 0.45 },
      { offset: 1, color: hsl(hue - 20, 1, 0.55), opacity: 0 },
    ]),
  );
  scene.fill(`url(#${halo})`);
  const clip = scene.id('stripes');
  const stripes: string[] = [
    `<rect x="${num(sun.x - r)}" y="${num(sun.y - r)}" width="${num(2 * r)}" height="${num(r * 1.05)}"/>`,
  ];
  for (let y = sun.y + r * 0.05, gap = 8; y < sun.y + r; y += gap + 22, gap += 5) {
    stripes.push(`<rect x="${num(sun.x - r)}" y="${num(y)}" width="${num(2 * r)}" height="22"/>`);
  }
  scene.def(`<clipPath id="${clip}">${stripes.join('')}</clipPath>`);
  scene.add(
    `<circle cx="${num(sun.x)}" cy="${num(sun.y)}" r="${num(r)}" fill="url(#${sunFill})" clip-path="url(#${clip})"/>`,
  );
}

/** Glowing neon lines on a dark ground: flowing ribbons, or a grid running to a striped sun. */
export const paintNeon: Painter = (scene, rng) => {
  const { width: w, height: h } = scene;
  const first = rng.pick(NEON_HUES);
  const hues = [first, first + rng.pick([60, 120, 160, 200]), first + rng.pick([-60, 40, 90])];
  const ground = scene.id('ground');
  scene.def(
    linearGradient(ground, { x: 0, y: 0 }, { x: w * 0.3, y: h }, [
      { offset: 0, color: hsl(255, 0.6, 0.05) },
      { offset: 1, color: hsl((first + 300) / 2, 0.6, 0.09) },
    ]),
  );
  scene.fill(`url(#${ground})`);
  if (rng.chance(0.35)) horizonGrid(scene, rng, hues);
  else ribbons(scene, rng, hues);
};
