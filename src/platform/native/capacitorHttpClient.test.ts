import type { HttpOptions, HttpResponse as PluginResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { MAX_RESPONSE_BYTES } from '../httpClient';
import { CapacitorHttpClient } from './capacitorHttpClient';

const ADDRESS = 'https://backend.test.example/v3/ping/?_v=3';

/** The native HTTP plugin: records what it is asked and answers `reply` (or rejects with it). */
function nativeHttp(reply: Omit<PluginResponse, 'url'> | Error) {
  const asked: HttpOptions[] = [];
  const http = {
    get: async (options: HttpOptions) => {
      asked.push(options);
      if (reply instanceof Error) throw reply;
      return { ...reply, url: options.url };
    },
  };
  return { client: new CapacitorHttpClient(http), asked };
}

describe('CapacitorHttpClient', () => {
  it('asks the native side to give up after 30 s, and a time-out fails like a lost network', async () => {
    const { client, asked } = nativeHttp(new Error('timeout'));
    await expect(client.get(ADDRESS)).rejects.toThrow(`Connection failed: ${ADDRESS}`);
    expect(asked).toEqual([
      { url: ADDRESS, headers: {}, responseType: 'arraybuffer', connectTimeout: 30_000, readTimeout: 30_000 },
    ]);
  });

  it('refuses an answer over the cap', async () => {
    const huge = btoa(' '.repeat(MAX_RESPONSE_BYTES + 1));
    const { client } = nativeHttp({ status: 200, headers: { 'Content-Type': 'text/plain' }, data: huge });
    await expect(client.get(ADDRESS)).rejects.toThrow(
      `The answer is over ${MAX_RESPONSE_BYTES} bytes: ${ADDRESS}`,
    );
  });
});
