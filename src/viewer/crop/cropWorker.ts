// The cut, off the page's thread: decode with EXIF orientation, copy the region, encode as PNG.

import type { CutReply, CutRequest } from './cropProtocol';

/** zlib level of the PNG data. */
const DEFLATE_LEVEL = 6;

async function cut({ picture, region }: CutRequest): Promise<ArrayBuffer> {
  const { width, height } = region;
  if (width <= 0 || height <= 0) throw new RangeError(`Empty crop region ${width}×${height}`);
  const bitmap = await createImageBitmap(new Blob([picture]), { imageOrientation: 'from-image' });
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D context for the crop');
  context.imageSmoothingEnabled = false;
  // The region is taken in drawImage: createImageBitmap's own rectangle ignores the orientation.
  context.drawImage(bitmap, region.x, region.y, width, height, 0, 0, width, height);
  bitmap.close();
  const pixels = context.getImageData(0, 0, width, height).data;
  const [{ encodePng }, { zlibSync }] = await Promise.all([import('./pngEncoder'), import('fflate')]);
  const png = encodePng(pixels, width, height, (data) => zlibSync(data, { level: DEFLATE_LEVEL }));
  return png.buffer as ArrayBuffer;
}

self.addEventListener('message', (event: MessageEvent<CutRequest>) => {
  cut(event.data).then(
    (png) => {
      const reply: CutReply = { ok: true, png };
      self.postMessage(reply, { transfer: [png] });
    },
    (error: unknown) => {
      const reply: CutReply = { ok: false, message: String(error) };
      self.postMessage(reply);
    },
  );
});
