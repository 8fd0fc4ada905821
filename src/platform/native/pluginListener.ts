import type { PluginListenerHandle } from '@capacitor/core';
import type { Unsubscribe } from '../events';

/** Turns a plugin's asynchronous listener registration into a synchronous unsubscribe. */
export function listenToPlugin(register: () => Promise<PluginListenerHandle>): Unsubscribe {
  let handle: PluginListenerHandle | undefined;
  let stopped = false;
  void register().then((registered) => {
    if (stopped) void registered.remove();
    else handle = registered;
  });
  return () => {
    if (stopped) return;
    stopped = true;
    void handle?.remove();
  };
}

/** One unsubscribe for several subscriptions. */
export function unsubscribeAll(unsubscribes: readonly Unsubscribe[]): Unsubscribe {
  return () => {
    for (const unsubscribe of unsubscribes) unsubscribe();
  };
}
