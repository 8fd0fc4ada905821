import { describe, expect, it, vi } from 'vitest';
import type { PlatformSide } from '../../platform/platform';
import { startOfflineSupport } from './registerServiceWorker';

describe('startOfflineSupport', () => {
  it.each<[PlatformSide, boolean, boolean]>([
    ['browser', true, true],
    ['simulator', true, true],
    ['native', true, false],
    ['browser', false, false],
    ['simulator', false, false],
  ])('on the %s side, production %s: registers %s', async (side, production, registers) => {
    const register = vi.fn(async () => {});
    const started = await startOfflineSupport({ side, production, baseUrl: '/', installer: { register } });
    expect(started).toBe(registers);
    expect(register).toHaveBeenCalledTimes(registers ? 1 : 0);
  });

  it('asks for the worker under the app base address', async () => {
    const register = vi.fn(async () => {});
    await startOfflineSupport({
      side: 'browser',
      production: true,
      baseUrl: '/app/',
      installer: { register },
    });
    expect(register).toHaveBeenCalledWith('/app/sw.js');
  });

  it('lets the app start when the browser refuses the worker', async () => {
    const register = vi.fn(async () => {
      throw new Error('SecurityError');
    });
    await expect(
      startOfflineSupport({ side: 'browser', production: true, baseUrl: '/', installer: { register } }),
    ).resolves.toBe(false);
  });
});
