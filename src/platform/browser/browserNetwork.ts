import type { Unsubscribe } from '../events';
import type { ConnectionType, NetworkMonitor } from '../network';

/** The Network Information API where the browser has it. */
interface ConnectionInfo {
  readonly type?: string;
}

type NetworkWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  readonly navigator: { readonly onLine: boolean; readonly connection?: ConnectionInfo };
};

/**
 * What an online browser says about its connection. Most browsers give no connection type at all
 * (or one such as "unknown" or "other"); being online is then the best signal there is, so it counts
 * as 'wifi', and a restored connection is noticed like any other.
 */
function onlineConnectionType(connection: ConnectionInfo | undefined): ConnectionType {
  switch (connection?.type) {
    case 'wifi':
    case 'ethernet':
    case 'wimax':
      return 'wifi';
    case 'cellular':
    case 'bluetooth':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'wifi';
  }
}

/** Network changes from the window's `online` / `offline` events. */
export class BrowserNetworkMonitor implements NetworkMonitor {
  constructor(private readonly win: NetworkWindow) {}

  async current(): Promise<ConnectionType> {
    return this.read();
  }

  subscribe(listener: (type: ConnectionType) => void): Unsubscribe {
    const onChange = () => listener(this.read());
    this.win.addEventListener('online', onChange);
    this.win.addEventListener('offline', onChange);
    return () => {
      this.win.removeEventListener('online', onChange);
      this.win.removeEventListener('offline', onChange);
    };
  }

  private read(): ConnectionType {
    const { navigator } = this.win;
    return navigator.onLine ? onlineConnectionType(navigator.connection) : 'none';
  }
}
