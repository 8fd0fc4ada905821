import type { Unsubscribe } from '../events';
import type { NameLookup, ResolvedAddress } from '../nameLookup';
import type { ConnectionType, NetworkMonitor } from '../network';
import { ListenerSet } from '../shared/listenerSet';
import { SocketException } from '../socketException';

/** A documentation address (TEST-NET-1) as every look-up's answer while connected. */
const RESOLVED: ResolvedAddress = { address: '192.0.2.1', rawAddress: new Uint8Array([192, 0, 2, 1]) };

/** The connection the scenario sets; look-ups fail while it is 'none'. */
export class SimulatedNetwork implements NetworkMonitor, NameLookup {
  private readonly changes = new ListenerSet<ConnectionType>();

  constructor(private type: ConnectionType) {}

  /** Every set is a change notification, even to the same type. */
  set(type: ConnectionType): void {
    this.type = type;
    this.changes.emit(type);
  }

  async current(): Promise<ConnectionType> {
    return this.type;
  }

  subscribe(listener: (type: ConnectionType) => void): Unsubscribe {
    return this.changes.add(listener);
  }

  async lookup(host: string): Promise<readonly ResolvedAddress[]> {
    if (this.type === 'none') throw new SocketException(`Failed host lookup: '${host}'`);
    return [{ address: RESOLVED.address, rawAddress: RESOLVED.rawAddress.slice() }];
  }
}
