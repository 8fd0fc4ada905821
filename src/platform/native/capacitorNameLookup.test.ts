import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { SocketException } from '../socketException';
import { CapacitorNameLookup } from './capacitorNameLookup';

describe('CapacitorNameLookup', () => {
  it('asks the host itself and answers with one address with raw bytes', async () => {
    const asked: HttpOptions[] = [];
    const lookup = new CapacitorNameLookup({
      request: async (options): Promise<HttpResponse> => {
        asked.push(options);
        return { status: 200, data: '', headers: {}, url: options.url };
      },
    });
    const addresses = await lookup.lookup('example.com');
    expect(asked).toEqual([{ url: 'https://example.com/', method: 'HEAD' }]);
    expect(addresses[0]?.rawAddress.length).toBeGreaterThan(0);
  });

  it('fails with SocketException when the request fails', async () => {
    const lookup = new CapacitorNameLookup({
      request: () => Promise.reject(new Error('Unable to resolve host')),
    });
    await expect(lookup.lookup('example.com')).rejects.toBeInstanceOf(SocketException);
  });
});
