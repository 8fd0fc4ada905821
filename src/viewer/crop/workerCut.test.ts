/*
 * Drives `CropWorkers` through a fake port, so that each test decides when and how a worker
 * answers. `world` passes a spawner that keeps the fakes in the order they were started, and the
 * tests read from them which requests were posted and whether the worker was ended. Replies and
 * errors are delivered synchronously, so what they change inside `CropWorkers` can be checked on
 * the next line. Only the promises that `cut` returns need awaiting.
 */
import { describe, expect, it } from 'vitest';
import type { CropRequest, CutReply } from './cropProtocol';
import { type CropWorkerPort, CropWorkers } from './workerCut';

/**
 * `CropWorkers` tells pictures apart by reference, not by content. The tests must pass this same
 * array to `prepare`, `cutAhead` and `cut` for them to meet at one worker; an equal copy would
 * count as another picture.
 */
const PICTURE = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0);
const OTHER_PICTURE = Uint8Array.of(0xff, 0xd8, 0xff, 0xe1);
const REGION = { x: 1, y: 2, width: 3, height: 4 };

/** A worker that records what it is sent; the test answers for it. */
class FakeWorker implements CropWorkerPort {
  readonly received: CropRequest[] = [];
  terminated = false;
  private readonly listeners = new Map<string, ((event: never) => void)[]>();

  postMessage(message: CropRequest): void {
    this.received.push(message);
  }

  /**
   * Listeners are kept by event type because `CropWorkers` registers several on each port, and
   * `reply` and `fail` must each reach only their own.
   */
  addEventListener(type: string, listener: (event: never) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  terminate(): void {
    this.terminated = true;
  }

  reply(data: CutReply): void {
    for (const listener of this.listeners.get('message') ?? []) listener({ data } as never);
  }

  fail(message: string): void {
    for (const listener of this.listeners.get('error') ?? []) listener({ message } as never);
  }

  get kinds(): string[] {
    return this.received.map((request) => request.kind);
  }
}

function world() {
  const spawned: FakeWorker[] = [];
  const workers = new CropWorkers(() => {
    const worker = new FakeWorker();
    spawned.push(worker);
    return worker;
  });
  return { workers, spawned };
}

const PNG = { form: 'bytes', png: Uint8Array.of(0x89) } as const;

describe('CropWorkers', () => {
  it('starts a worker on the picture ahead, cuts with it, and ends it with its cut', async () => {
    const { workers, spawned } = world();
    workers.prepare(PICTURE);
    // The second call finds the same array already held by the waiting worker and returns, so no
    // second worker is spawned.
    workers.prepare(PICTURE);
    expect(spawned).toHaveLength(1);
    const [worker] = spawned as [FakeWorker];
    const prepare = worker.received[0];
    expect(prepare?.kind === 'prepare' && new Uint8Array(prepare.picture)).toEqual(PICTURE);

    const cut = workers.cut(PICTURE, REGION, 'base64');
    // The request can be checked before anything is awaited: `cut` posts it inside the promise's
    // executor, which runs synchronously.
    expect(worker.received[1]).toEqual({ kind: 'cut', region: REGION, form: 'base64' });
    worker.reply({ ok: true, cut: { form: 'base64', base64: 'iQ==' } });
    await expect(cut).resolves.toEqual({ form: 'base64', base64: 'iQ==' });
    expect(worker.terminated).toBe(true);
    // The picture the worker was sent is a copy: the caller's bytes stay whole.
    expect(PICTURE).toEqual(Uint8Array.of(0xff, 0xd8, 0xff, 0xe0));
  });

  it('cuts a picture it was not prepared for with a worker of its own, ending the one prepared', async () => {
    const { workers, spawned } = world();
    workers.prepare(OTHER_PICTURE);
    const cut = workers.cut(PICTURE, REGION, 'bytes');
    // The new worker is started before the stale one is terminated, and both happen within the
    // `cut` call, so both are already in the list.
    const [stale, fresh] = spawned as [FakeWorker, FakeWorker];
    expect(stale.terminated).toBe(true);
    expect(fresh.kinds).toEqual(['prepare', 'cut']);
    fresh.reply({ ok: true, cut: PNG });
    await expect(cut).resolves.toEqual(PNG);
  });

  it('takes a fresh worker for the next cut: one worker per cut', async () => {
    const { workers, spawned } = world();
    workers.prepare(PICTURE);
    const first = workers.cut(PICTURE, REGION, 'bytes');
    spawned[0]?.reply({ ok: true, cut: PNG });
    await first;
    // `cut` took the first worker out of the waiting place when it began, so even the same picture
    // needs a new one here.
    workers.prepare(PICTURE);
    expect(spawned).toHaveLength(2);
    expect(spawned[1]?.kinds).toEqual(['prepare']);
  });

  it('answers the press with the cut the worker sent ahead of it, when it is of the same frame', async () => {
    const { workers, spawned } = world();
    // Dropped, since no worker is waiting yet. The request for `OTHER_PICTURE` below is dropped
    // too, because the waiting worker holds `PICTURE`; only the third request is posted.
    workers.cutAhead(PICTURE, REGION, 'bytes');
    workers.prepare(PICTURE);
    workers.cutAhead(OTHER_PICTURE, REGION, 'bytes');
    workers.cutAhead(PICTURE, REGION, 'bytes');
    const heard: unknown[] = [];
    workers.onCutAhead((cut) => heard.push(cut));
    const [worker] = spawned as [FakeWorker];
    // Only the worker prepared for the picture is asked, and only once it is.
    expect(worker.kinds).toEqual(['prepare', 'cutAhead']);
    expect(worker.received[1]).toEqual({ kind: 'cutAhead', region: REGION, form: 'bytes' });
    // The `ahead` region marks this reply as one made before a press: it is stored under its
    // region and form and passed to the listener, and settles no cut.
    worker.reply({ ok: true, cut: PNG, ahead: REGION });
    // The page hears of it as it comes, and the press gets that very cut.
    expect(heard).toEqual([PNG]);
    // `toBe` asks for the identical object, not an equal one. No `cut` request is posted for it,
    // and the worker is terminated although the promise resolves only in a later task.
    await expect(workers.cut(PICTURE, REGION, 'bytes')).resolves.toBe(heard[0]);
    expect(worker.kinds).toEqual(['prepare', 'cutAhead']);
    expect(worker.terminated).toBe(true);
  });

  // The stored cut is matched on region and form together, so a change in either one, `x` from 1
  // to 2 or `bytes` to `base64`, sends a real `cut` request to the same worker.
  it.each<[string, typeof REGION, 'bytes' | 'base64']>([
    ['another frame', { ...REGION, x: 2 }, 'bytes'],
    ['another form', REGION, 'base64'],
  ])('asks the worker for the cut of %s than the one sent ahead', async (_, region, form) => {
    const { workers, spawned } = world();
    workers.prepare(PICTURE);
    workers.cutAhead(PICTURE, REGION, 'bytes');
    const worker = spawned[0] as FakeWorker;
    worker.reply({ ok: true, cut: PNG, ahead: REGION });
    const cut = workers.cut(PICTURE, region, form);
    expect(worker.received.at(-1)).toEqual({ kind: 'cut', region, form });
    worker.reply({ ok: true, cut: { form: 'base64', base64: 'iQ==' } });
    await expect(cut).resolves.toEqual({ form: 'base64', base64: 'iQ==' });
  });

  it.each<[string, (worker: FakeWorker) => void, string]>([
    ['its cut fails', (worker) => worker.reply({ ok: false, message: 'RangeError: empty' }), 'Crop failed'],
    ['it fails to load', (worker) => worker.fail(''), 'could not load'],
  ])('fails the cut, never hangs it, when %s', async (_, go, text) => {
    const { workers, spawned } = world();
    workers.prepare(PICTURE);
    const cut = workers.cut(PICTURE, REGION, 'bytes');
    go(spawned[0] as FakeWorker);
    await expect(cut).rejects.toThrow(text);
    expect(spawned[0]?.terminated).toBe(true);
  });

  it('fails at once the cut of a worker that broke while it waited', async () => {
    const { workers, spawned } = world();
    workers.prepare(PICTURE);
    // No cut is waiting yet, so the error is only remembered on the worker. The later `cut` finds
    // it and rejects without posting, which is why `kinds` still holds nothing but `prepare`.
    spawned[0]?.fail('Failed to fetch a worker script');
    await expect(workers.cut(PICTURE, REGION, 'bytes')).rejects.toThrow('Failed to fetch a worker script');
    expect(spawned[0]?.kinds).toEqual(['prepare']);
  });

  it('ends every worker when the page closes, failing a cut under way', async () => {
    const { workers, spawned } = world();
    workers.prepare(PICTURE);
    const cut = workers.cut(PICTURE, REGION, 'bytes');
    // The first worker is busy with its cut, so this starts a second one. `close` then has to end
    // both the cutting worker and the waiting one.
    workers.prepare(PICTURE);
    workers.close();
    await expect(cut).rejects.toThrow('closed');
    expect(spawned.map((worker) => worker.terminated)).toEqual([true, true]);
    // After `close`, `prepare` does nothing, so no worker can be started that nobody would end.
    workers.prepare(PICTURE);
    expect(spawned).toHaveLength(2);
  });
});
