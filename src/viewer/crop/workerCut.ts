import type { ContentForm } from '../../platform/temporaryFiles';
import type { CropRequest, CutReply, PngCut } from './cropProtocol';
import { cutKey } from './cutsAhead';
import type { Rect } from './pictureRegion';

/** The parts of a `Worker` a crop worker uses. */
export interface CropWorkerPort {
  postMessage(message: CropRequest, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<CutReply>) => void): void;
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener(type: 'messageerror', listener: () => void): void;
  terminate(): void;
}

export const spawnCropWorker = (): CropWorkerPort =>
  new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });

/** One worker with its picture, for one cut. */
interface Spawned {
  readonly port: CropWorkerPort;
  readonly picture: Uint8Array;
  /** Why the worker can no longer cut (it failed to load, say); the cut then fails with it. */
  failure: Error | undefined;
  /** The latest cut the worker made ahead of a press, by its `cutKey`. */
  ahead: { readonly key: string; readonly cut: PngCut } | undefined;
  settle: ((outcome: { cut: PngCut } | { error: Error }) => void) | undefined;
}

/**
 * Cuts regions of a picture in workers, one worker per cut, started ahead of the cut: `prepare` starts a
 * worker that decodes the picture while the user frames it, `cutAhead` has it cut the frame the user
 * rests on and send it back, and the press's cut is then that one, at once; any other cut only cuts and
 * encodes. A worker ends with its cut; a worker that fails to load or to answer fails its cut instead of
 * hanging it.
 */
export class CropWorkers {
  private ready: Spawned | undefined;
  private readonly cutting = new Set<Spawned>();
  private closed = false;
  private aheadListener: (cut: PngCut) => void = () => {};

  constructor(private readonly spawn: () => CropWorkerPort = spawnCropWorker) {}

  /** Starts a worker on `picture` for the next cut, unless one already holds it. */
  prepare(picture: Uint8Array): void {
    if (this.closed || this.ready?.picture === picture) return;
    this.ready?.port.terminate();
    this.ready = this.start(picture);
  }

  /** The PNG of `region` of `picture`, in `form`; from the worker prepared for it when there is one. */
  cut(picture: Uint8Array, region: Rect, form: ContentForm): Promise<PngCut> {
    if (this.closed) return Promise.reject(new Error('The crop page has closed'));
    const spawned = this.ready?.picture === picture ? this.ready : this.start(picture);
    if (spawned !== this.ready) this.ready?.port.terminate();
    this.ready = undefined;
    const made = spawned.ahead?.key === cutKey(region, form) ? spawned.ahead.cut : undefined;
    if (made !== undefined) {
      spawned.port.terminate();
      // In a task of its own: the press's frame is drawn without waiting for what the cut leads to.
      return new Promise((resolve) => setTimeout(() => resolve(made), 0));
    }
    this.cutting.add(spawned);
    return new Promise<PngCut>((resolve, reject) => {
      const finish = (outcome: { cut: PngCut } | { error: Error }) => {
        spawned.settle = undefined;
        spawned.port.terminate();
        this.cutting.delete(spawned);
        if ('cut' in outcome) resolve(outcome.cut);
        else reject(outcome.error);
      };
      if (spawned.failure !== undefined) {
        finish({ error: spawned.failure });
        return;
      }
      spawned.settle = finish;
      spawned.port.postMessage({ kind: 'cut', region, form }, []);
    });
  }

  /** Lets the worker prepared for `picture` cut `region` ahead of a press; nothing without one. */
  cutAhead(picture: Uint8Array, region: Rect, form: ContentForm): void {
    const ready = this.ready;
    if (this.closed || ready?.picture !== picture || ready.failure !== undefined) return;
    ready.port.postMessage({ kind: 'cutAhead', region, form }, []);
  }

  /** Hears of each cut made ahead, as it arrives. */
  onCutAhead(listener: (cut: PngCut) => void): void {
    this.aheadListener = listener;
  }

  /** Ends every worker; a cut under way fails. */
  close(): void {
    this.closed = true;
    this.ready?.port.terminate();
    this.ready = undefined;
    for (const spawned of [...this.cutting])
      spawned.settle?.({ error: new Error('The crop page has closed') });
  }

  private start(picture: Uint8Array): Spawned {
    const port = this.spawn();
    const spawned: Spawned = { port, picture, failure: undefined, ahead: undefined, settle: undefined };
    const fail = (error: Error) => {
      spawned.failure ??= error;
      spawned.settle?.({ error });
    };
    port.addEventListener('message', (event) => {
      const reply = event.data;
      if (reply.ok && reply.ahead !== undefined) {
        spawned.ahead = { key: cutKey(reply.ahead, reply.cut.form), cut: reply.cut };
        if (spawned === this.ready) this.aheadListener(reply.cut);
      } else if (reply.ok) spawned.settle?.({ cut: reply.cut });
      else fail(new Error(`Crop failed: ${reply.message}`));
    });
    port.addEventListener('error', (event) => {
      fail(new Error(`Crop worker failed: ${event.message || 'could not load'}`));
    });
    port.addEventListener('messageerror', () =>
      fail(new Error('Crop worker answered with an unreadable message')),
    );
    // A copy, so the caller's bytes stay usable for another cut.
    const copy = picture.slice().buffer;
    port.postMessage({ kind: 'prepare', picture: copy }, [copy]);
    return spawned;
  }
}
