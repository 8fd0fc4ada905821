import type { NameLookup, ResolvedAddress } from '../platform/nameLookup';

/**
 * The host whose look-up tells whether the network works again. example.com is reserved for this
 * kind of use and kept online by IANA, it serves no tracking, and it does not depend on our own
 * backend being up. The phone sends it one HEAD request per probe; the plain browser asks its own
 * origin instead (see `OriginNameLookup`), and the simulated device answers from its network switch.
 */
const REACHABILITY_HOST = 'example.com';

/** Resolves to the addresses found, or fails with `SocketException` when the network is unusable. */
export type ReachabilityProbe = () => Promise<readonly ResolvedAddress[]>;

export function nameLookupProbe(lookup: NameLookup, host: string = REACHABILITY_HOST): ReachabilityProbe {
  return () => lookup.lookup(host);
}
