import { SocketException } from './socketException';

/** Every request gives up after this long and fails like a lost network. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The largest body a client reads. The backend's answers are a few hundred bytes; anything past this is
 * refused before it is decoded, so a runaway answer cannot hold the page.
 */
export const MAX_RESPONSE_BYTES = 256 * 1024;

export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The "content-type" header, when present. */
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

/**
 * HTTPS GET. Any status is a response; a failure to reach the server, or no answer within
 * `REQUEST_TIMEOUT_MS`, is a `SocketException`; a body over `MAX_RESPONSE_BYTES` is a
 * `ResponseTooLargeError`.
 */
export interface HttpClient {
  get(url: string, headers?: Readonly<Record<string, string>>): Promise<HttpResponse>;
}

/** A body over `MAX_RESPONSE_BYTES`: the answer is refused as a whole. */
export class ResponseTooLargeError extends Error {
  override readonly name = 'ResponseTooLargeError';

  constructor(url: string) {
    super(`The answer is over ${MAX_RESPONSE_BYTES} bytes: ${url}`);
  }
}

/** The failure of a request that got no answer in time. */
export function requestTimedOut(url: string, cause?: unknown): SocketException {
  return new SocketException(`Timed out after ${REQUEST_TIMEOUT_MS} ms: ${url}`, { cause });
}
