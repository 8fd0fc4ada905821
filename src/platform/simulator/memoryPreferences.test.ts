import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from './memoryPreferences';

describe('MemoryPreferences', () => {
  it('while full refuses every write with a quota error and keeps the values, then takes them again', async () => {
    const preferences = new MemoryPreferences({ count: 1 }, true);
    const writes = [
      () => preferences.setInt('count', 2),
      () => preferences.setBool('flag', true),
      () => preferences.setString('name', 'x'),
    ];
    for (const write of writes) {
      await expect(write()).rejects.toMatchObject({ name: 'QuotaExceededError' });
    }
    expect(preferences.entries()).toEqual({ count: 1 });

    preferences.setFull(false);
    for (const write of writes) await write();
    expect(preferences.entries()).toEqual({ count: 2, flag: true, name: 'x' });
  });
});
