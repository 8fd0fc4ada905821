import type { Clock } from '../clock';
import { type HttpClient, type HttpResponse, MAX_RESPONSE_BYTES, ResponseTooLargeError } from '../httpClient';
import { utf8Bytes } from '../shared/utf8';
import { SocketException } from '../socketException';
import type { SimulatedHttpRequest, SimulatedHttpResponse } from './deviceApi';

/**
 * Canned answers by URL prefix; every request is logged, and one nobody answers fails like a lost network.
 * Answers come at once, so a request never waits for a time-out; a body over the size cap is refused as
 * on the phone.
 */
export class SimulatedHttp implements HttpClient {
  private readonly responses = new Map<string, SimulatedHttpResponse>();
  private readonly log: SimulatedHttpRequest[] = [];

  constructor(private readonly clock: Clock) {}

  setResponse(urlPrefix: string, response: SimulatedHttpResponse): void {
    this.responses.set(urlPrefix, response);
  }

  requests(): SimulatedHttpRequest[] {
    return [...this.log];
  }

  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    const request = { url, headers: { ...headers }, time: this.clock.now() };
    const canned = this.match(url);
    if (!canned) {
      this.log.push(request);
      throw new SocketException(`Connection failed: ${url}`);
    }
    this.log.push({ ...request, status: canned.status });
    // Every UTF-16 unit is at least one byte, so a longer text is over the cap before it is encoded.
    const body = canned.body.length > MAX_RESPONSE_BYTES ? undefined : utf8Bytes(canned.body);
    if (body === undefined || body.length > MAX_RESPONSE_BYTES) throw new ResponseTooLargeError(url);
    const names: Record<string, string> = {};
    for (const [name, value] of Object.entries(canned.headers ?? {})) names[name.toLowerCase()] = value;
    return { status: canned.status, headers: names, contentType: names['content-type'], body };
  }

  private match(url: string): SimulatedHttpResponse | undefined {
    let best: string | undefined;
    for (const prefix of this.responses.keys()) {
      if (url.startsWith(prefix) && (best === undefined || prefix.length > best.length)) best = prefix;
    }
    return best === undefined ? undefined : this.responses.get(best);
  }
}
