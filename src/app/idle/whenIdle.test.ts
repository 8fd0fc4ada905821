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

  it('waits for the pictures still loading in the page', async () => {
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback, 0));
    const picture = document.createElement('img');
    Object.defineProperty(picture, 'complete', { value: false, configurable: true });
    document.body.append(picture);
    const load = vi.fn(async () => 'module');
    const loaded = idleLoader(load)();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(load).not.toHaveBeenCalled();
    Object.defineProperty(picture, 'complete', { value: true });
    picture.dispatchEvent(new Event('load'));
    expect(await loaded).toBe('module');
    picture.remove();
  });
});
