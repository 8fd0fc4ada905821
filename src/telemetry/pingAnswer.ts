import type { HttpResponse } from '../platform/httpClient';

/** What a ping answer may change. */
interface PingAnswerTarget {
  setEnabled(enabled: boolean): void;
  setMinimumInterval(ms: number): void;
  addSplashDelay(delay: number): void;
}

/** The body as text in the charset its content type names, ISO-8859-1 when it names none. */
export function decodeBody(response: HttpResponse): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(response.contentType ?? '')?.[1] ?? 'iso-8859-1';
  return new TextDecoder(charset).decode(response.body);
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function integerOf(answer: Readonly<Record<string, unknown>>, key: string): number | undefined {
  const value = answer[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" is not an integer`);
  return value;
}

/**
 * Applies the keys in a fixed order; a key of the wrong form throws, leaving the keys before it applied.
 * `random` gives numbers in [0, 1).
 */
export function applyPingAnswer(answer: unknown, target: PingAnswerTarget, random: () => number): void {
  if (!isObject(answer)) throw new TypeError('The ping answer is not a JSON object');
  const isEnabled = answer.isEnabled;
  if (isEnabled !== undefined && isEnabled !== null) {
    if (typeof isEnabled !== 'boolean') throw new TypeError('"isEnabled" is not a boolean');
    target.setEnabled(isEnabled);
  }
  const delay = integerOf(answer, 'interstitialDelay');
  if (delay !== undefined) target.setMinimumInterval(delay);
  const min = integerOf(answer, 'splashDelayMin');
  const max = integerOf(answer, 'splashDelayMax');
  if (min === undefined || max === undefined) return;
  const span = max - min + 1;
  if (span <= 0) throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
  target.addSplashDelay(min + Math.floor(random() * span));
}
