/**
 * The key-value preference store. A key that is absent, or holds another type, reads as undefined.
 * Integers are the safe ones (`Number.isSafeInteger`), the only numbers that come back exactly as
 * written: `setInt` refuses any other number (a fraction, NaN, an infinity, 2 ** 53 and beyond) with a
 * TypeError and stores nothing. A write the device cannot take (a full storage) rejects with the
 * device's error and leaves the stored value as it was.
 */
export interface Preferences {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
}

/** The integer `setInt` stores for `value` (-0 as 0); throws the TypeError it refuses others with. */
export function storableInt(key: string, value: number): number {
  if (!Number.isSafeInteger(value)) {
    throw new TypeError(`The preference "${key}" takes a safe integer, not ${value}`);
  }
  return value === 0 ? 0 : value;
}
