import { describe, expect, it, vi } from 'vitest';
import { oncePerTask } from './oncePerTask';

describe('oncePerTask', () => {
  it('reads once for the calls of one task, and afresh in the next', async () => {
    let width = 412;
    const read = vi.fn(() => width);
    const size = oncePerTask(read);
    expect([size(), size(), size()]).toEqual([412, 412, 412]);
    expect(read).toHaveBeenCalledTimes(1);
    width = 915;
    await Promise.resolve();
    expect(size()).toBe(915);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('reads again after a read that failed', () => {
    const read = vi.fn<() => number>().mockImplementationOnce(() => {
      throw new Error('detached');
    });
    read.mockReturnValue(7);
    const size = oncePerTask(read);
    expect(() => size()).toThrow('detached');
    expect(size()).toBe(7);
  });
});
