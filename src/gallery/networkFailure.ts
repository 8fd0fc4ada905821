import { SocketException } from '../platform/socketException';

/**
 * What fetch rejects with, as a `TypeError`, when the server cannot be reached: Chromium, Firefox,
 * WebKit and Node, in that order. Other `TypeError`s are programming faults, not network failures.
 */
const FETCH_NETWORK_MESSAGES: ReadonlySet<string> = new Set([
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
  'fetch failed',
]);

/**
 * A time-out or a socket error (no route, failed name resolution, refused or reset connection):
 * the platform's `SocketException`, any error named "TimeoutError" (what `AbortSignal.timeout`
 * aborts with), and fetch's network `TypeError`.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof SocketException) return true;
  // Read by name: a DOMException need not be an `Error` of this realm.
  if (typeof error === 'object' && error !== null && 'name' in error && error.name === 'TimeoutError')
    return true;
  return error instanceof TypeError && FETCH_NETWORK_MESSAGES.has(error.message);
}
