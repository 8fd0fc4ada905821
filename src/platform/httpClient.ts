export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The "content-type" header, when present. */
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

/** HTTPS GET. Any status is a response; a failure to reach the server is a `SocketException`. */
export interface HttpClient {
  get(url: string, headers?: Readonly<Record<string, string>>): Promise<HttpResponse>;
}
