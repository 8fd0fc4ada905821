import type { CutReply, CutRequest } from './cropProtocol';
import type { Rect } from './pictureRegion';

/**
 * Cuts `region` out of the encoded `picture` in a worker of its own and gives the PNG bytes. The
 * worker ends with the cut; a worker that fails to load or to answer rejects instead of hanging.
 */
export function cutInWorker(picture: Uint8Array, region: Rect): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
    const finish = (outcome: () => void) => {
      worker.terminate();
      outcome();
    };
    worker.addEventListener('message', (event: MessageEvent<CutReply>) => {
      const reply = event.data;
      finish(() =>
        reply.ok ? resolve(new Uint8Array(reply.png)) : reject(new Error(`Crop failed: ${reply.message}`)),
      );
    });
    worker.addEventListener('error', (event) => {
      finish(() => reject(new Error(`Crop worker failed: ${event.message || 'could not load'}`)));
    });
    worker.addEventListener('messageerror', () => {
      finish(() => reject(new Error('Crop worker answered with an unreadable message')));
    });
    // A copy, so the caller's bytes stay usable for another cut.
    const copy = picture.slice().buffer;
    const request: CutRequest = { picture: copy, region };
    worker.postMessage(request, [copy]);
  });
}
