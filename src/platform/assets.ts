/** Reads packaged assets. Failures reach the caller unchanged. */
export interface AssetReader {
  /** All bytes of the asset at `path`, relative to the web root (e.g. "downloaded_assets/x.jpg"). */
  read(path: string): Promise<Uint8Array>;
}
