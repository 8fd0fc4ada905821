import { describe, expect, it } from 'vitest';
import { sharedLoad } from './pageChunks';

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
