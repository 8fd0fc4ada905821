import type { NameLookup, ResolvedAddress } from '../nameLookup';
import { asSocketFailure } from '../shared/fetchFailure';
import { utf8Bytes } from '../shared/utf8';

/**
 * A browser cannot resolve names: a tiny request to the app's own origin stands in for the look-up,
 * whatever host is asked for. A fetch never sees the resolved address, so the origin's host name
 * stands in for the raw address.
 */
export class OriginNameLookup implements NameLookup {
  constructor(
    private readonly origin: string,
    private readonly fetchFn: typeof fetch,
  ) {}

  async lookup(): Promise<readonly ResolvedAddress[]> {
    const url = new URL('/', this.origin);
    try {
      await this.fetchFn(url, { method: 'HEAD', cache: 'no-store' });
    } catch (error) {
      throw asSocketFailure(error, url.href);
    }
    return [{ address: url.hostname, rawAddress: utf8Bytes(url.hostname) }];
  }
}
