import type { Unsubscribe } from './events';

export type ConnectionType = 'wifi' | 'mobile' | 'none' | 'unknown';

/** Network-change notifications. */
export interface NetworkMonitor {
  current(): Promise<ConnectionType>;
  /** Called on every change, with the connection type after it. */
  subscribe(listener: (type: ConnectionType) => void): Unsubscribe;
}
