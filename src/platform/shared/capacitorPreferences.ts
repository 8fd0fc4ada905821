import type { PreferencesPlugin } from '@capacitor/preferences';
import type { Preferences } from '../preferences';

type Store = Pick<PreferencesPlugin, 'get' | 'set'>;

/** Preferences through @capacitor/preferences (localStorage on the web); values are stored as text. */
export class CapacitorPreferences implements Preferences {
  constructor(private readonly store: Store) {}

  async getBool(key: string): Promise<boolean | undefined> {
    const text = await this.read(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.store.set({ key, value: String(value) });
  }

  async getInt(key: string): Promise<number | undefined> {
    const text = await this.read(key);
    return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
  }

  setInt(key: string, value: number): Promise<void> {
    return this.store.set({ key, value: String(Math.trunc(value)) });
  }

  getString(key: string): Promise<string | undefined> {
    return this.read(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.store.set({ key, value });
  }

  private async read(key: string): Promise<string | undefined> {
    const { value } = await this.store.get({ key });
    return value ?? undefined;
  }
}
