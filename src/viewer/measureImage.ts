import type { Clock } from '../platform/clock';
import type { Size } from './zoomLevels';

const POLL_MS = 16;

/**
 * Reads a picture's natural size. The size is known as soon as the file's header has arrived, long
 * before the whole picture has, so the image is polled for it instead of waiting for `load`.
 */
export function measureImage(src: string, clock: Clock): Promise<Size> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    let timer: number | undefined;
    let settled = false;
    const finish = (error?: Error) => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) clock.clearTimeout(timer);
      image.onload = null;
      image.onerror = null;
      if (error) reject(error);
      else resolve({ x: image.naturalWidth, y: image.naturalHeight });
    };
    const poll = () => {
      timer = undefined;
      if (image.naturalWidth > 0 && image.naturalHeight > 0) finish();
      else if (!settled) timer = clock.setTimeout(poll, POLL_MS);
    };
    image.onload = () => finish();
    image.onerror = () => finish(new Error(`The picture ${src} cannot be read`));
    image.src = src;
    poll();
  });
}
