// A crop worker, off the page's thread: it decodes the picture it is given ahead of the cut, then cuts
// the region asked for and encodes it as PNG, as bytes or as base64 text.

import { bytesToBase64 } from '../../platform/shared/base64';
import type { CropRequest, CutReply, PngCut } from './cropProtocol';
import { cutPng, type PreparedPicture, preparePicture } from './preparedPicture';

let prepared: Promise<PreparedPicture> | undefined;

async function cut(request: Extract<CropRequest, { kind: 'cut' }>): Promise<PngCut> {
  if (prepared === undefined) throw new Error('No picture to cut');
  const png = await cutPng(await prepared, request.region);
  return request.form === 'base64' ? { form: 'base64', base64: bytesToBase64(png) } : { form: 'bytes', png };
}

self.addEventListener('message', (event: MessageEvent<CropRequest>) => {
  const request = event.data;
  if (request.kind === 'prepare') {
    prepared = preparePicture(request.picture);
    // A picture that cannot be decoded fails its cut.
    prepared.catch(() => {});
    return;
  }
  cut(request).then(
    (png) => {
      const reply: CutReply = { ok: true, cut: png };
      self.postMessage(reply, { transfer: png.form === 'bytes' ? [png.png.buffer] : [] });
    },
    (error: unknown) => {
      const reply: CutReply = { ok: false, message: String(error) };
      self.postMessage(reply);
    },
  );
});
