import { requestTimedOut } from '../httpClient';
import { SocketException } from '../socketException';

/**
 * fetch rejects with a TypeError when the server cannot be reached, and with a "TimeoutError" when a
 * time-out signal stopped it (while waiting or while reading the body); anything else passes through.
 */
export function asSocketFailure(error: unknown, url: string): unknown {
  if (error instanceof TypeError) return new SocketException(`Connection failed: ${url}`, { cause: error });
  if (isTimeout(error)) return requestTimedOut(url, error);
  return error;
}

function isTimeout(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && error.name === 'TimeoutError';
}
