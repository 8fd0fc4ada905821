/** Codes below this are looked up in tables; the rest, rare in searched texts, in a map. */
const TABLE_SIZE = 256;

/**
 * The Bitap masks of a pattern's characters, looked up by UTF-16 code unit so that a text is read with
 * `charCodeAt` and no one-character strings are made. A character outside the pattern has mask 0, which
 * gives the same words as skipping it; whether a character is in the pattern is kept apart, as a pattern
 * character can have mask 0 too (in a pattern of over 32 characters it may own no bit of the word).
 */
export class CharMasks {
  private readonly maskTable = new Int32Array(TABLE_SIZE);
  /** 1 for the pattern's characters, 0 for the others. */
  private readonly patternTable = new Uint8Array(TABLE_SIZE);
  private readonly otherMasks = new Map<number, number>();

  /** `alphabet` maps each pattern character (one code unit, as `charAt` gives) to its mask. */
  constructor(alphabet: ReadonlyMap<string, number>) {
    for (const [character, mask] of alphabet) {
      const code = character.charCodeAt(0);
      if (code < TABLE_SIZE) {
        this.maskTable[code] = mask;
        this.patternTable[code] = 1;
      } else {
        this.otherMasks.set(code, mask);
      }
    }
  }

  /** Mask of the character with code unit `code` (its low 32 bits, signed); 0 outside the pattern. */
  maskOf(code: number): number {
    if (code < TABLE_SIZE) return this.maskTable[code] ?? 0;
    return (this.otherMasks.get(code) ?? 0) | 0;
  }

  /** Whether the character with code unit `code` is in the pattern. */
  has(code: number): boolean {
    if (code < TABLE_SIZE) return this.patternTable[code] === 1;
    return this.otherMasks.has(code);
  }
}
