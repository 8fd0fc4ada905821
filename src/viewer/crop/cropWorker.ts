// A crop worker, off the page's thread: it decodes the picture it is given ahead of the cut, cuts each
// frame the user rests on and sends it ahead of the press, and answers a press that finds no such cut
// with its own. Cuts are PNG, as bytes, as base64 text or in a Blob.

import { bytesToBase64 } from '../../platform/shared/base64';
import type { ContentForm } from '../../platform/temporaryFiles';
import type { CropRequest, CutReply, PngCut } from './cropProtocol';
import { CutsAhead } from './cutsAhead';
import type { Rect } from './pictureRegion';
import { cutPng, type PreparedPicture, preparePicture } from './preparedPicture';

let prepared: Promise<PreparedPicture> | undefined;

async function makeCut(region: Rect, form: ContentForm): Promise<PngCut> {
  if (prepared === undefined) throw new Error('No picture to cut');
  const png = await cutPng(await prepared, region);
  switch (form) {
    case 'base64':
      return { form, base64: bytesToBase64(png) };
    case 'blob':
      return { form, blob: new Blob([png as Uint8Array<ArrayBuffer>]) };
    default:
      return { form, png };
  }
}

const cuts = new CutsAhead(makeCut);

self.addEventListener('message', (event: MessageEvent<CropRequest>) => {
  const request = event.data;
  switch (request.kind) {
    case 'prepare':
      prepared = preparePicture(request.picture);
      // A picture that cannot be decoded fails its cut.
      prepared.catch(() => {});
      return;
    case 'cutAhead':
      // Sent as soon as it is made, and kept for a press that reaches the worker first: a copy, so that
      // the page can save it the moment the button is pressed.
      void cuts.ahead(request.region, request.form).then((png) => {
        if (png === undefined) return;
        const reply: CutReply = { ok: true, cut: png, ahead: request.region };
        self.postMessage(reply);
      });
      return;
    case 'cut':
      cuts.cut(request.region, request.form).then(
        (png) => {
          const reply: CutReply = { ok: true, cut: png };
          self.postMessage(reply, { transfer: png.form === 'bytes' ? [png.png.buffer] : [] });
        },
        (error: unknown) => {
          const reply: CutReply = { ok: false, message: String(error) };
          self.postMessage(reply);
        },
      );
  }
});
