import type { PreferencesPlugin } from '@capacitor/preferences';
import { type Preferences, storableInt } from '../preferences';

type Store = Pick<PreferencesPlugin, 'get' | 'set'>;

/** An optional minus and decimal digits: the only text `setInt` writes. */
const INTEGER_TEXT = /^-?\d+$/;

/**
 * Preferences through @capacitor/preferences (localStorage on the web); values are stored as text.
 * Truth values are "true" and "false"; integers their plain decimal digits, which is all `getInt`
 * reads. Any other spelling ("TRUE", "1", "1e+21") reads as absent.
 */
export class CapacitorPreferences implements Preferences {
  constructor(private readonly store: Store) {}

  async getBool(key: string): Promise<boolean | undefined> {
    const text = await this.read(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.store.set({ key, value: String(value) });
  }

  async getInt(key: string): Promise<number | undefined> {
    const text = await this.read(key);
    if (text === undefined || !INTEGER_TEXT.test(text)) return undefined;
    const value = Number(text);
    // Digits beyond the safe range would come back as a neighbouring number; "-0" is 0.
    if (!Number.isSafeInteger(value)) return undefined;
    return value === 0 ? 0 : value;
  }

  async setInt(key: string, value: number): Promise<void> {
    // A safe integer's String() is its plain digits, never an exponent form.
    await this.store.set({ key, value: String(storableInt(key, value)) });
  }

  getString(key: string): Promise<string | undefined> {
    return this.read(key);
  }

  async setString(key: string, value: string): Promise<void> {
    await this.store.set({ key, value });
  }

  private async read(key: string): Promise<string | undefined> {
    const { value } = await this.store.get({ key });
    return value ?? undefined;
  }
}
