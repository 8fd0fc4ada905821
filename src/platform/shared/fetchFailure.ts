import { SocketException } from '../socketException';

/** fetch rejects with a TypeError when the server cannot be reached; anything else passes through. */
export function asSocketFailure(error: unknown, url: string): unknown {
  if (error instanceof TypeError) return new SocketException(`Connection failed: ${url}`, { cause: error });
  return error;
}
