import type { ConnectionType as CapacitorConnectionType, ConnectionStatus } from '@capacitor/network';
import { describe, expect, it } from 'vitest';
import type { ConnectionType } from '../network';
import { CapacitorNetworkMonitor } from './capacitorNetwork';

function fakeNetwork(initial: CapacitorConnectionType) {
  let listener: ((status: ConnectionStatus) => void) | undefined;
  let removed = false;
  return {
    emit: (type: CapacitorConnectionType) => listener?.({ connected: type !== 'none', connectionType: type }),
    removed: () => removed,
    plugin: {
      getStatus: async () => ({ connected: initial !== 'none', connectionType: initial }),
      addListener: async (_event: 'networkStatusChange', fn: (status: ConnectionStatus) => void) => {
        listener = fn;
        return {
          remove: async () => {
            removed = true;
          },
        };
      },
    },
  };
}

describe('CapacitorNetworkMonitor', () => {
  const table: readonly [CapacitorConnectionType, ConnectionType][] = [
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['none', 'none'],
    ['unknown', 'unknown'],
  ];

  it.each(table)('reports %s as %s, now and on changes', async (plugin, ours) => {
    const network = fakeNetwork(plugin);
    const monitor = new CapacitorNetworkMonitor(network.plugin);
    expect(await monitor.current()).toBe(ours);

    const seen: ConnectionType[] = [];
    monitor.subscribe((type) => seen.push(type));
    await Promise.resolve();
    network.emit(plugin);
    expect(seen).toEqual([ours]);
  });

  it('removes the plugin listener even when unsubscribed before registration completed', async () => {
    const network = fakeNetwork('wifi');
    const unsubscribe = new CapacitorNetworkMonitor(network.plugin).subscribe(() => {});
    unsubscribe();
    await new Promise((resolve) => setTimeout(resolve));
    expect(network.removed()).toBe(true);
  });
});
