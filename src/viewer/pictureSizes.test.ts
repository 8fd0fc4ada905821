import { describe, expect, it, vi } from 'vitest';
import { PictureSizes } from './pictureSizes';
import type { Size } from './zoomLevels';

function deferred() {
  let resolve: (size: Size) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<Size>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const VIEWPORT = { x: 412, y: 915 };

describe('PictureSizes', () => {
  it('measures a picture once however often it is asked for, also while measuring', async () => {
    const measure = vi.fn(async () => ({ x: 1080, y: 1920 }));
    const sizes = new PictureSizes(measure);
    const [a, b] = await Promise.all([sizes.load('a.jpg'), sizes.load('a.jpg')]);
    await sizes.load('a.jpg');
    expect(a).toEqual({ x: 1080, y: 1920 });
    expect(b).toEqual(a);
    expect(measure).toHaveBeenCalledTimes(1);
    expect(sizes.get('a.jpg')).toEqual(a);
  });

  it('borrows the last measured size for a picture not measured yet, else the fallback', async () => {
    const pending = deferred();
    const sizes = new PictureSizes(async (src) => (src === 'a.jpg' ? { x: 1080, y: 1920 } : pending.promise));
    expect(sizes.sizeOrGuess('b.jpg', () => VIEWPORT)).toEqual(VIEWPORT);
    await sizes.load('a.jpg');
    void sizes.load('b.jpg');
    expect(sizes.sizeOrGuess('b.jpg', () => VIEWPORT)).toEqual({ x: 1080, y: 1920 });
    pending.resolve({ x: 1920, y: 1080 });
    await sizes.load('b.jpg');
    expect(sizes.sizeOrGuess('b.jpg', () => VIEWPORT)).toEqual({ x: 1920, y: 1080 });
  });

  it.each([
    ['fails to load', () => Promise.reject(new Error('404'))],
    ['has no size', async () => ({ x: 0, y: 0 })],
  ])('gives no size for a picture that %s, and tries again when asked again', async (_case, failing) => {
    const measure = vi.fn<(src: string) => Promise<Size>>(failing);
    const sizes = new PictureSizes(measure);
    expect(await sizes.load('broken.jpg')).toBeUndefined();
    expect(sizes.sizeOrGuess('broken.jpg', () => VIEWPORT)).toEqual(VIEWPORT);
    measure.mockResolvedValueOnce({ x: 10, y: 20 });
    expect(await sizes.load('broken.jpg')).toEqual({ x: 10, y: 20 });
  });

  it('knows declared sizes without measuring, and lends them to pictures not measured yet', () => {
    const measure = vi.fn(async () => ({ x: 1, y: 1 }));
    const sizes = new PictureSizes(measure, [
      ['a.jpg', { x: 1080, y: 1920 }],
      ['unusable.jpg', { x: 0, y: 0 }],
    ]);
    expect(sizes.get('a.jpg')).toEqual({ x: 1080, y: 1920 });
    expect(sizes.get('unusable.jpg')).toBeUndefined();
    const viewport = vi.fn(() => VIEWPORT);
    expect(sizes.sizeOrGuess('a.jpg', viewport)).toEqual({ x: 1080, y: 1920 });
    expect(sizes.sizeOrGuess('b.jpg', viewport)).toEqual({ x: 1080, y: 1920 });
    expect(measure).not.toHaveBeenCalled();
    // The fallback is the viewport's size, read from the page's layout: not asked for when not needed.
    expect(viewport).not.toHaveBeenCalled();
  });

  it.each([
    ['the declared size was right', { x: 1080, y: 1920 }, false, { x: 1080, y: 1920 }],
    ['the picture is another size than declared', { x: 1080, y: 608 }, true, { x: 1080, y: 608 }],
    ['the drawn picture reports no size', { x: 0, y: 0 }, false, { x: 1080, y: 1920 }],
  ])('takes the drawn size when %s, and says whether to lay the page out again', (_, drawn, again, after) => {
    const sizes = new PictureSizes(vi.fn(), [['a.jpg', { x: 1080, y: 1920 }]]);
    expect(sizes.correct('a.jpg', drawn)).toBe(again);
    expect(sizes.get('a.jpg')).toEqual(after);
  });
});
