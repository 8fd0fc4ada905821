import type { AssetReader } from '../assets';

/** Reads packaged assets over fetch from the web root; a fetch failure reaches the caller unchanged. */
export class FetchAssetReader implements AssetReader {
  constructor(
    private readonly baseUrl: string,
    private readonly fetchFn: typeof fetch,
  ) {}

  async read(path: string): Promise<Uint8Array> {
    const response = await this.fetchFn(new URL(path, this.baseUrl));
    if (!response.ok) throw new Error(`Unable to load asset: ${path} (HTTP ${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
