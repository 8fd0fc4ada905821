import { describe, expect, it } from 'vitest';
import { SocketException } from '../socketException';
import { OriginNameLookup } from './originNameLookup';

describe('OriginNameLookup', () => {
  it('answers with one address with raw bytes once the origin answers, whatever its status', async () => {
    const requests: string[] = [];
    const fetchFn: typeof fetch = async (input) => {
      requests.push(String(input));
      return new Response(null, { status: 404 });
    };
    const addresses = await new OriginNameLookup('https://pelmora.example:8443', fetchFn).lookup();
    expect(requests).toEqual(['https://pelmora.example:8443/']);
    expect(addresses).toHaveLength(1);
    expect(addresses[0]?.rawAddress.length).toBeGreaterThan(0);
  });

  it('fails with SocketException when fetch cannot reach the origin, and passes other failures on', async () => {
    const unreachable = new OriginNameLookup('https://pelmora.example', () =>
      Promise.reject(new TypeError('Failed to fetch')),
    );
    await expect(unreachable.lookup()).rejects.toBeInstanceOf(SocketException);

    const aborted = new DOMException('The user aborted a request.', 'AbortError');
    const other = new OriginNameLookup('https://pelmora.example', () => Promise.reject(aborted));
    await expect(other.lookup()).rejects.toBe(aborted);
  });
});
