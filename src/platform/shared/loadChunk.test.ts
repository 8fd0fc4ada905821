import { describe, expect, it } from 'vitest';
import { type ChunkRecoveryPort, ChunkUnavailableError, loadChunk } from './loadChunk';

function port(stored: Record<string, string> = {}) {
  let reloads = 0;
  const storage = {
    getItem: (key: string) => stored[key] ?? null,
    setItem: (key: string, value: string) => {
      stored[key] = value;
    },
  };
  const recovery: ChunkRecoveryPort = {
    storage,
    reload: () => {
      reloads += 1;
    },
  };
  return { recovery, reloads: () => reloads, stored };
}

/** A loader that fails the first `failures` times, then answers. */
function flaky(failures: number) {
  let calls = 0;
  const load = () => {
    calls += 1;
    return calls <= failures
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve('module');
  };
  return { load, calls: () => calls };
}

const settled = async (promise: Promise<unknown>) => {
  let state = 'pending';
  promise.then(
    () => {
      state = 'resolved';
    },
    () => {
      state = 'rejected';
    },
  );
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return state;
};

describe('loadChunk', () => {
  it('answers at once, or after one failed try, without reloading', async () => {
    for (const failures of [0, 1]) {
      const { recovery, reloads } = port();
      const chunk = flaky(failures);
      await expect(loadChunk(chunk.load, recovery)).resolves.toBe('module');
      expect([chunk.calls(), reloads()]).toEqual([failures + 1, 0]);
    }
  });

  it('reloads the app once when the chunk is gone, and then gives up with a clear error', async () => {
    const { recovery, reloads } = port();
    const first = loadChunk(flaky(2).load, recovery);
    expect(await settled(first)).toBe('pending');
    expect(reloads()).toBe(1);

    // The same tab after the reload, still without the chunk: no second reload.
    await expect(loadChunk(flaky(2).load, recovery)).rejects.toBeInstanceOf(ChunkUnavailableError);
    expect(reloads()).toBe(1);
  });

  it('does not reload where the reload cannot be remembered, so it can never repeat', async () => {
    const refusing: ChunkRecoveryPort = {
      storage: {
        getItem: () => null,
        setItem: () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        },
      },
      reload: () => {
        throw new Error('must not reload');
      },
    };
    await expect(loadChunk(flaky(2).load, refusing)).rejects.toBeInstanceOf(ChunkUnavailableError);
    await expect(
      loadChunk(flaky(2).load, { storage: undefined, reload: refusing.reload }),
    ).rejects.toBeInstanceOf(ChunkUnavailableError);
  });
});
