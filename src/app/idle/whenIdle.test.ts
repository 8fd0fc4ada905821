import { afterEach, describe, expect, it, vi } from 'vitest';
import { idleLoader } from './whenIdle';

describe('idleLoader', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('waits for the idle moment, then loads once for every caller', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const load = vi.fn(async () => 'module');
    const loader = idleLoader(load);

    const first = loader();
    const second = loader();
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    for (const callback of idle) callback();
    expect(await Promise.all([first, second])).toEqual(['module', 'module']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(await loader()).toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
