import type { HttpClient, HttpResponse } from '../httpClient';
import { asSocketFailure } from '../shared/fetchFailure';

export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchFn: typeof fetch) {}

  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    let response: Response;
    try {
      response = await this.fetchFn(url, { method: 'GET', headers });
    } catch (error) {
      throw asSocketFailure(error, url);
    }
    const names: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      names[name.toLowerCase()] = value;
    });
    return {
      status: response.status,
      headers: names,
      contentType: names['content-type'],
      body: new Uint8Array(await response.arrayBuffer()),
    };
  }
}
