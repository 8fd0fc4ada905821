import type { Scene } from './scene';
import { linearGradient } from './svg';

/** Darkens the lower part of a picture so a light title laid over it stays readable. */
export function addTitleScrim(scene: Scene): void {
  const { width: w, height: h } = scene;
  const id = scene.id('scrim');
  scene.def(
    linearGradient(id, { x: 0, y: h * 0.68 }, { x: 0, y: h }, [
      { offset: 0, color: '#000000', opacity: 0 },
      { offset: 0.6, color: '#000000', opacity: 0.32 },
      { offset: 1, color: '#000000', opacity: 0.55 },
    ]),
  );
  scene.add(
    `<rect y="${Math.floor(h * 0.68)}" width="${w}" height="${h - Math.floor(h * 0.68)}" fill="url(#${id})"/>`,
  );
}
