import { type Preferences, storableInt } from '../preferences';
import type { PreferenceValue } from './deviceApi';

/**
 * Preferences kept in memory for one page load, on a storage that can be full: while it is, every write
 * fails as a full web store fails (a `QuotaExceededError`) and leaves the value as it was; reads go on.
 */
export class MemoryPreferences implements Preferences {
  private readonly values: Map<string, PreferenceValue>;

  constructor(
    seed: Readonly<Record<string, PreferenceValue>> = {},
    private full = false,
  ) {
    this.values = new Map(Object.entries(seed));
  }

  setFull(full: boolean): void {
    this.full = full;
  }

  entries(): Record<string, PreferenceValue> {
    return Object.fromEntries(this.values);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, value);
  }

  async getInt(key: string): Promise<number | undefined> {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  async setInt(key: string, value: number): Promise<void> {
    this.write(key, storableInt(key, value));
  }

  async getString(key: string): Promise<string | undefined> {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    this.write(key, value);
  }

  private write(key: string, value: PreferenceValue): void {
    if (this.full) throw new DOMException(`No space left to store ${key}`, 'QuotaExceededError');
    this.values.set(key, value);
  }
}
