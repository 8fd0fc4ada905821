import { type ChildProcess, fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { EncodedPicture } from './encoder';
import { isRenderReply } from './protocol';

/** Called as each picture arrives: how many are done so far and which one this was. */
type ProgressListener = (done: number, index: number) => void;

/**
 * Renders pictures in a few child processes side by side. Each process loads the same job list and
 * is sent job numbers one at a time; it starts with this process's Node options, so a TypeScript
 * loader in use here is used there too.
 */
export class RenderPool {
  constructor(
    private readonly workerModule: URL,
    private readonly processes: number,
  ) {}

  run(count: number, onProgress: ProgressListener): Promise<EncodedPicture[]> {
    const results = new Array<EncodedPicture | undefined>(count).fill(undefined);
    const children: ChildProcess[] = [];
    const busy = new Set<ChildProcess>();
    let next = 0;
    let done = 0;
    let failed = false;

    return new Promise((resolve, reject) => {
      if (count === 0) return resolve([]);
      const fail = (error: Error): void => {
        if (failed) return;
        failed = true;
        for (const child of children) child.kill();
        reject(error);
      };
      const feed = (child: ChildProcess): void => {
        if (next < count) {
          busy.add(child);
          child.send({ index: next++ });
        } else {
          busy.delete(child);
          child.disconnect();
        }
      };
      const finishIfComplete = (): void => {
        if (done < count) return;
        const complete = results.filter((r): r is EncodedPicture => r !== undefined);
        if (complete.length === count) resolve(complete);
        else fail(new Error('some pictures were not rendered'));
      };

      const size = Math.max(1, Math.min(this.processes, count));
      for (let i = 0; i < size; i++) {
        const child = fork(fileURLToPath(this.workerModule), [], { serialization: 'advanced' });
        children.push(child);
        child.on('message', (message: unknown) => {
          if (failed) return;
          if (!isRenderReply(message)) return fail(new Error('unexpected message from a render process'));
          if ('error' in message) return fail(new Error(`picture ${message.index}: ${message.error}`));
          const { full, thumbnail, tile, card } = message;
          results[message.index] = { full, thumbnail, tile, card };
          done += 1;
          onProgress(done, message.index);
          feed(child);
          finishIfComplete();
        });
        child.on('error', fail);
        child.on('exit', (code, signal) => {
          if (busy.has(child)) fail(new Error(`a render process stopped (${signal ?? `code ${code}`})`));
        });
        feed(child);
      }
    });
  }
}
