import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { NameLookup, ResolvedAddress } from '../nameLookup';
import { utf8Bytes } from '../shared/utf8';
import { SocketException } from '../socketException';

interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/**
 * The web view offers no name look-up: a HEAD request to the host stands in for it. The native HTTP
 * stack does not report the resolved address, so the host name stands in for the raw address.
 */
export class CapacitorNameLookup implements NameLookup {
  constructor(private readonly http: NativeHttp) {}

  async lookup(host: string): Promise<readonly ResolvedAddress[]> {
    try {
      await this.http.request({ url: `https://${host}/`, method: 'HEAD' });
    } catch (error) {
      throw new SocketException(`Failed host lookup: '${host}'`, { cause: error });
    }
    return [{ address: host, rawAddress: utf8Bytes(host) }];
  }
}
