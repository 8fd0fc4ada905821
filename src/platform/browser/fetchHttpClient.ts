import {
  type HttpClient,
  type HttpResponse,
  MAX_RESPONSE_BYTES,
  REQUEST_TIMEOUT_MS,
  ResponseTooLargeError,
} from '../httpClient';
import { asSocketFailure } from '../shared/fetchFailure';

/** A signal that aborts after the given milliseconds. */
type TimeoutSignal = (ms: number) => AbortSignal;

export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly fetchFn: typeof fetch,
    private readonly timeoutSignal: TimeoutSignal = (ms) => AbortSignal.timeout(ms),
  ) {}

  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    // One signal for the whole request: it also stops a body that is still arriving.
    const signal = this.timeoutSignal(REQUEST_TIMEOUT_MS);
    let response: Response;
    let body: Uint8Array;
    try {
      response = await this.fetchFn(url, { method: 'GET', headers, signal });
      body = await readCapped(response, url);
    } catch (error) {
      throw asSocketFailure(error, url);
    }
    const names: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      names[name.toLowerCase()] = value;
    });
    return { status: response.status, headers: names, contentType: names['content-type'], body };
  }
}

/** The body, read chunk by chunk; past `MAX_RESPONSE_BYTES` the stream is cancelled and the answer refused. */
async function readCapped(response: Response, url: string): Promise<Uint8Array> {
  if (response.body === null) return new Uint8Array();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > MAX_RESPONSE_BYTES) {
      // Not awaited: a source that is slow to cancel must not hold the failure back.
      reader.cancel().catch(() => {});
      throw new ResponseTooLargeError(url);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}
