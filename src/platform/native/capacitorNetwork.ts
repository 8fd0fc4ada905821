import type { ConnectionType as CapacitorConnectionType, NetworkPlugin } from '@capacitor/network';
import type { Unsubscribe } from '../events';
import type { ConnectionType, NetworkMonitor } from '../network';
import { listenToPlugin } from './pluginListener';

function fromCapacitorConnection(type: CapacitorConnectionType): ConnectionType {
  return type === 'cellular' ? 'mobile' : type;
}

export class CapacitorNetworkMonitor implements NetworkMonitor {
  constructor(private readonly network: Pick<NetworkPlugin, 'getStatus' | 'addListener'>) {}

  async current(): Promise<ConnectionType> {
    return fromCapacitorConnection((await this.network.getStatus()).connectionType);
  }

  subscribe(listener: (type: ConnectionType) => void): Unsubscribe {
    return listenToPlugin(() =>
      this.network.addListener('networkStatusChange', (status) =>
        listener(fromCapacitorConnection(status.connectionType)),
      ),
    );
  }
}
