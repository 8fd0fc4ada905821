import type { HttpOptions, HttpResponse as PluginResponse } from '@capacitor/core';
import {
  type HttpClient,
  type HttpResponse,
  MAX_RESPONSE_BYTES,
  REQUEST_TIMEOUT_MS,
  ResponseTooLargeError,
} from '../httpClient';
import { SocketException } from '../socketException';
import { capacitorHttpBody } from './capacitorHttpBody';

interface NativeHttp {
  get(options: HttpOptions): Promise<PluginResponse>;
}

/** HTTPS GET through the native HTTP stack, so cross-origin answers are readable from the web view. */
export class CapacitorHttpClient implements HttpClient {
  constructor(private readonly http: NativeHttp) {}

  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    let response: PluginResponse;
    try {
      // Both in milliseconds. A native time-out rejects like any other failure to get an answer.
      response = await this.http.get({
        url,
        headers: { ...headers },
        responseType: 'arraybuffer',
        connectTimeout: REQUEST_TIMEOUT_MS,
        readTimeout: REQUEST_TIMEOUT_MS,
      });
    } catch (error) {
      throw new SocketException(`Connection failed: ${url}`, { cause: error });
    }
    const names: Record<string, string> = {};
    for (const [name, value] of Object.entries(response.headers)) names[name.toLowerCase()] = value;
    const contentType = names['content-type'];
    // The native side cannot stream, so the whole answer is here already: refuse it before decoding it.
    const body = capacitorHttpBody(response.data, response.status, contentType, MAX_RESPONSE_BYTES);
    if (body === undefined) throw new ResponseTooLargeError(url);
    return { status: response.status, headers: names, contentType, body };
  }
}
