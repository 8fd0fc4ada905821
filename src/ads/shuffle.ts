/** Uniform numbers in [0, 1). */
export type RandomSource = () => number;

/** A uniformly shuffled copy (Fisher–Yates), drawing from `random`. */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    const picked = result[j] as T;
    result[j] = result[i] as T;
    result[i] = picked;
  }
  return result;
}
