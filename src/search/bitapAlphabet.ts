/**
 * Bitap works on 32-bit words. Bits only ever move towards higher positions (left shifts, and, or), and
 * the highest bit a search reads is its match bit (bit 30 at most), so the low 32 bits of every mask
 * are exact whatever the pattern length; bits above them are dropped.
 */
const WORD_BITS = 32;

/** Bit `position` of a word, or 0 when it lies above the word. Unsigned. */
export function wordBit(position: number): number {
  return position < WORD_BITS ? (1 << position) >>> 0 : 0;
}

/** A word with its low `count` bits set. Unsigned. */
export function lowBits(count: number): number {
  return count >= WORD_BITS ? 0xffffffff : 2 ** count - 1;
}

/** The bit tested for a whole-pattern match: the first character's bit, capped at bit 30. */
export function matchBitFor(patternLength: number): number {
  return patternLength <= 31 ? 1 << (patternLength - 1) : 1 << 30;
}

/**
 * Mask of every character of `pattern`: the character at position k owns bit (length − k − 1), so the
 * first character owns the highest bit. Keys keep the order of first appearance.
 */
export function bitapAlphabet(pattern: string): ReadonlyMap<string, number> {
  const alphabet = new Map<string, number>();
  for (let k = 0; k < pattern.length; k++) alphabet.set(pattern.charAt(k), 0);
  for (let k = 0; k < pattern.length; k++) {
    const character = pattern.charAt(k);
    alphabet.set(character, ((alphabet.get(character) ?? 0) | wordBit(pattern.length - k - 1)) >>> 0);
  }
  return alphabet;
}
