import type { Prng } from '../prng';
import type { Scene } from '../scene';
import { num } from '../svg';

/** A field of small stars over the region from the top of the picture down to `bottom`. */
export function addStars(scene: Scene, rng: Prng, count: number, bottom: number, tint = '#ffffff'): void {
  const dots: string[] = [];
  for (let i = 0; i < count; i++) {
    // Most stars are faint and tiny; a few are larger and brighter.
    const size = rng.next() ** 3;
    const y = bottom * rng.next() ** 1.3;
    const opacity = 0.25 + 0.75 * rng.next() * (1 - (0.5 * y) / bottom);
    dots.push(
      `<circle cx="${num(rng.range(0, scene.width))}" cy="${num(y)}" r="${num(0.7 + size * 2.3)}" fill="${i % 5 === 0 ? tint : '#ffffff'}" opacity="${opacity.toFixed(3)}"/>`,
    );
  }
  scene.add(`<g>${dots.join('')}</g>`);
}
