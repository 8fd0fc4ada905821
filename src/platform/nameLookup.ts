export interface ResolvedAddress {
  readonly address: string;
  readonly rawAddress: Uint8Array;
}

/** Resolves a host name; fails with `SocketException` when the network cannot be reached. */
export interface NameLookup {
  lookup(host: string): Promise<readonly ResolvedAddress[]>;
}
