import { describe, expect, it } from 'vitest';
import { idleRehearsal, sharedLoad } from './pageChunks';

/** A load that answers with the outcomes in turn ('fail' rejects), counting its calls. */
function loads(outcomes: readonly ('ok' | 'fail')[]) {
  let calls = 0;
  const load = () => {
    const outcome = outcomes[calls] ?? 'ok';
    calls += 1;
    return outcome === 'ok' ? Promise.resolve(`module ${calls}`) : Promise.reject(new Error('offline'));
  };
  return { load, calls: () => calls };
}

describe('sharedLoad', () => {
  it('hands the preload and the page the same load', async () => {
    const chunk = loads(['ok']);
    const shared = sharedLoad(chunk.load);
    const preload = shared();
    await expect(shared()).resolves.toBe('module 1');
    expect(await preload).toBe('module 1');
    expect(chunk.calls()).toBe(1);
  });

  it('forgets a failed load, so that the next one fetches afresh', async () => {
    const chunk = loads(['fail', 'ok']);
    const shared = sharedLoad(chunk.load);
    await expect(shared()).rejects.toThrow('offline');
    await expect(shared()).resolves.toBe('module 2');
    expect(chunk.calls()).toBe(2);
  });

  it('hands over the loaded module once the load has succeeded, and nothing before or after a failure', async () => {
    const chunk = loads(['fail', 'ok']);
    const shared = sharedLoad(chunk.load);
    const failing = shared();
    expect(shared.loaded()).toBeUndefined();
    await expect(failing).rejects.toThrow('offline');
    expect(shared.loaded()).toBeUndefined();
    await shared();
    expect(shared.loaded()).toBe('module 2');
  });
});

describe('idleRehearsal', () => {
  /** A rehearsal whose idle moments come when `idleNow` is called. */
  function world(load: () => Promise<string> = async () => 'viewer') {
    const waiting: (() => void)[] = [];
    const idleNow = async () => {
      for (const resume of waiting.splice(0)) resume();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    const rehearse = idleRehearsal(load, () => new Promise<void>((resolve) => waiting.push(resolve)));
    const done: string[] = [];
    return { rehearse, idleNow, done };
  }

  it('rehearses once per key, only once the browser is idle', async () => {
    const { rehearse, idleNow, done } = world();
    const gallery = {};
    rehearse(
      gallery,
      (chunk) => done.push(`${chunk} 1`),
      () => true,
    );
    rehearse(
      gallery,
      (chunk) => done.push(`${chunk} 2`),
      () => true,
    );
    expect(done).toEqual([]);
    await idleNow();
    expect(done).toEqual(['viewer 1']);
    rehearse(
      gallery,
      (chunk) => done.push(`${chunk} 3`),
      () => true,
    );
    rehearse(
      {},
      (chunk) => done.push(`${chunk} other`),
      () => true,
    );
    await idleNow();
    expect(done).toEqual(['viewer 1', 'viewer other']);
  });

  it.each([
    ['was no longer wanted when the browser was idle', 'unwanted'],
    ['could not load its chunk', 'offline'],
  ] as const)('may be asked for again when it %s', async (_case, firstTime) => {
    let calls = 0;
    const { rehearse, idleNow, done } = world(() =>
      ++calls === 1 && firstTime === 'offline'
        ? Promise.reject(new Error('offline'))
        : Promise.resolve('viewer'),
    );
    const gallery = {};
    rehearse(
      gallery,
      () => done.push('first'),
      () => firstTime !== 'unwanted',
    );
    await idleNow();
    expect(done).toEqual([]);
    rehearse(
      gallery,
      () => done.push('second'),
      () => true,
    );
    await idleNow();
    expect(done).toEqual(['second']);
  });
});
