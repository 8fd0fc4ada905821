import { describe, expect, it } from 'vitest';
import type { ConnectionType } from '../network';
import { BrowserNetworkMonitor } from './browserNetwork';

/** A window whose online flag and connection type the test sets before firing an event. */
function fakeWindow() {
  const target = new EventTarget();
  const navigator: { onLine: boolean; connection?: { type?: string } } = { onLine: true };
  const win = {
    navigator,
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  };
  const fire = (onLine: boolean, type: string | undefined) => {
    navigator.onLine = onLine;
    navigator.connection = type === undefined ? undefined : { type };
    target.dispatchEvent(new Event(onLine ? 'online' : 'offline'));
  };
  return { win, fire };
}

describe('BrowserNetworkMonitor', () => {
  it.each<[string, boolean, string | undefined, ConnectionType]>([
    ['online without a connection type', true, undefined, 'wifi'],
    ['online with type "unknown"', true, 'unknown', 'wifi'],
    ['online with type "other"', true, 'other', 'wifi'],
    ['online on ethernet', true, 'ethernet', 'wifi'],
    ['online on cellular', true, 'cellular', 'mobile'],
    ['offline, whatever the type', false, 'wifi', 'none'],
  ])('reports %s as %s', async (_name, onLine, type, expected) => {
    const { win, fire } = fakeWindow();
    const monitor = new BrowserNetworkMonitor(win);
    const seen: ConnectionType[] = [];
    const unsubscribe = monitor.subscribe((value) => seen.push(value));
    fire(onLine, type);
    expect(seen).toEqual([expected]);
    expect(await monitor.current()).toBe(expected);
    unsubscribe();
    fire(onLine, type);
    expect(seen).toHaveLength(1);
  });
});
