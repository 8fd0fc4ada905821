import { Style } from '@capacitor/status-bar';
import { describe, expect, it } from 'vitest';
import { CapacitorStatusBar } from './capacitorStatusBar';

function fakePlugin(reject = false) {
  const calls: unknown[] = [];
  const answer = () => (reject ? Promise.reject(new Error('not implemented')) : Promise.resolve());
  return {
    calls,
    plugin: {
      setStyle: (options: unknown) => {
        calls.push(['setStyle', options]);
        return answer();
      },
      setBackgroundColor: (options: unknown) => {
        calls.push(['setBackgroundColor', options]);
        return answer();
      },
    },
  };
}

describe('CapacitorStatusBar', () => {
  it.each([
    // The plugin names a style by the bar it suits: light content is its "DARK".
    ['light', 0xff000000, Style.Dark, '#000000FF'],
    ['dark', 0x00206150, Style.Light, '#20615000'],
  ] as const)('shows %s content on %i', (content, color, style, hex) => {
    const { calls, plugin } = fakePlugin();
    new CapacitorStatusBar(plugin).set({ content, color, opaqueColor: color });
    expect(calls).toEqual([
      ['setStyle', { style }],
      ['setBackgroundColor', { color: hex }],
    ]);
  });

  it('leaves a refused call unanswered rather than failing the page', async () => {
    const { calls, plugin } = fakePlugin(true);
    new CapacitorStatusBar(plugin).set({ content: 'light', color: 0xff000000, opaqueColor: 0xff000000 });
    // A rejection nobody handled would fail the test run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toHaveLength(2);
  });
});
