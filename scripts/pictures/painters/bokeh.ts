import { type Hex, hsl } from '../colour';
import type { Painter } from '../scene';
import { blurFilter, num, radialGradient, shapeRadialGradient } from '../svg';

const MOODS: readonly { readonly background: number; readonly lights: readonly number[] }[] = [
  { background: 250, lights: [40, 25, 330] }, // warm city lights
  { background: 220, lights: [190, 210, 280] }, // cool night
  { background: 300, lights: [320, 280, 45] }, // magenta party
  { background: 180, lights: [160, 50, 190] }, // teal and gold
];

/** Out-of-focus light circles in three depths over a dark glow. */
export const paintBokeh: Painter = (scene, rng) => {
  const { width: w, height: h } = scene;
  const mood = rng.pick(MOODS);
  const shift = rng.range(-15, 15);

  const bg = scene.id('bg');
  const centre = { x: rng.range(0.2, 0.8) * w, y: rng.range(0.3, 0.7) * h };
  scene.def(
    radialGradient(bg, centre, h * 0.9, [
      { offset: 0, color: hsl(mood.background + shift, 0.5, 0.2) },
      { offset: 0.6, color: hsl(mood.background + shift + 20, 0.55, 0.08) },
      { offset: 1, color: hsl(mood.background + shift + 30, 0.6, 0.03) },
    ]),
  );
  scene.fill(`url(#${bg})`);

  const lightColour = (): Hex =>
    hsl(rng.pick(mood.lights) + shift + rng.range(-10, 10), rng.range(0.7, 1), rng.range(0.55, 0.72));
  // The lights gather along a gentle diagonal, like a lit street seen out of focus.
  const slope = rng.range(-0.5, 0.5);
  const bandY = rng.range(0.35, 0.65) * h;
  const place = (spread: number) => {
    const x = rng.range(-0.05, 1.05) * w;
    return { x, y: bandY + slope * (x - w / 2) + rng.spread(spread) };
  };

  const depths = [
    { count: 14, radius: [130, 260], blur: 26, opacity: [0.12, 0.28], spread: h * 0.9 },
    { count: 26, radius: [55, 120], blur: 5, opacity: [0.35, 0.65], spread: h * 0.6 },
    { count: 34, radius: [10, 34], blur: 1.5, opacity: [0.5, 0.95], spread: h * 0.45 },
  ] as const;
  for (const depth of depths) {
    const filter = scene.id('blur');
    scene.def(blurFilter(filter, depth.blur, scene.size, depth.blur * 3 + 10));
    const circles: string[] = [];
    for (let i = 0; i < depth.count; i++) {
      const fill = scene.id('disc');
      const colour = lightColour();
      // A bright rim and a softer middle, as a lens draws a point light.
      scene.def(
        shapeRadialGradient(fill, [
          { offset: 0, color: colour, opacity: 0.55 },
          { offset: 0.82, color: colour, opacity: 0.75 },
          { offset: 0.95, color: colour, opacity: 1 },
          { offset: 1, color: colour, opacity: 0.6 },
        ]),
      );
      const p = place(depth.spread);
      const r = rng.range(depth.radius[0], depth.radius[1]);
      const opacity = rng.range(depth.opacity[0], depth.opacity[1]);
      circles.push(
        `<circle cx="${num(p.x)}" cy="${num(p.y)}" r="${num(r)}" fill="url(#${fill})" opacity="${opacity.toFixed(3)}"/>`,
      );
    }
    scene.add(`<g filter="url(#${filter})" style="mix-blend-mode:screen">${circles.join('')}</g>`);
  }
};
