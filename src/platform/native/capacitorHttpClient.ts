import type { HttpOptions, HttpResponse as PluginResponse } from '@capacitor/core';
import type { HttpClient, HttpResponse } from '../httpClient';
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
      response = await this.http.get({ url, headers: { ...headers }, responseType: 'arraybuffer' });
    } catch (error) {
      throw new SocketException(`Connection failed: ${url}`, { cause: error });
    }
    const names: Record<string, string> = {};
    for (const [name, value] of Object.entries(response.headers)) names[name.toLowerCase()] = value;
    const contentType = names['content-type'];
    return {
      status: response.status,
      headers: names,
      contentType,
      body: capacitorHttpBody(response.data, response.status, contentType),
    };
  }
}
