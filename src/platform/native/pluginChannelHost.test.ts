import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { type ChannelValue, MissingPluginException, PlatformException } from '../channel';
import { type ChannelPlugin, PluginChannelHost } from './pluginChannelHost';

const CHANNEL = 'pelmora/analytics';

/** A plugin that records each invoke and answers with `outcome`. */
function plugin(outcome: () => Promise<{ value?: ChannelValue }>) {
  const calls: unknown[] = [];
  const fake: ChannelPlugin = {
    invoke: (call) => {
      calls.push(call);
      return outcome();
    },
  };
  return { calls, host: new PluginChannelHost(CHANNEL, fake) };
}

describe('PluginChannelHost', () => {
  it('passes the method and its arguments in one invoke, and answers with the value', async () => {
    const { calls, host } = plugin(async () => ({ value: 1 }));
    const args = { eventId: 'v3-app-launch', keysStr: 'a\nb', valuesStr: '1\n2' };
    expect(await host.handle('logEventWithParameters', args)).toBe(1);
    expect(await host.handle('initializeFlurryBuilder', undefined)).toBe(1);
    expect(calls).toEqual([
      { method: 'logEventWithParameters', arguments: args },
      { method: 'initializeFlurryBuilder' },
    ]);
  });

  it('answers with no value when the plugin resolves without one', async () => {
    const { host } = plugin(async () => ({}));
    expect(await host.handle('setUserId', { userId: '1' })).toBeUndefined();
  });

  it.each([
    ['a plugin that is not there', new CapacitorException('not implemented', ExceptionCode.Unimplemented)],
    ['a method the plugin does not know', { code: 'UNIMPLEMENTED', message: 'unknown method' }],
  ])('turns %s into "no handler"', async (_name, rejection) => {
    const { host } = plugin(() => Promise.reject(rejection));
    const error = await host.handle('setReportLocation', { reportLocation: false }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MissingPluginException);
    expect(String(error)).toBe(
      'MissingPluginException(No implementation found for method setReportLocation on channel pelmora/analytics)',
    );
  });

  it.each<[string, unknown, string, string]>([
    [
      'a coded rejection',
      { code: 'NO_BUILDER', message: 'initialise first' },
      'NO_BUILDER',
      'initialise first',
    ],
    ['a rejection without a code', new Error('native failure'), 'error', 'native failure'],
  ])('turns %s into an error reply', async (_name, rejection, code, message) => {
    const { host } = plugin(() => Promise.reject(rejection));
    const error = await host.handle('buildFlurryBuilder', { apiKey: 'K' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code, message });
  });
});
