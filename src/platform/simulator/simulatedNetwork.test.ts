import { describe, expect, it } from 'vitest';
import { SocketException } from '../socketException';
import { SimulatedNetwork } from './simulatedNetwork';

describe('SimulatedNetwork look-up', () => {
  it('follows the network switch: an address while connected, SocketException while offline', async () => {
    const network = new SimulatedNetwork('wifi');
    const [first] = await network.lookup('example.com');
    expect(first?.rawAddress).toEqual(new Uint8Array([192, 0, 2, 1]));

    network.set('none');
    await expect(network.lookup('example.com')).rejects.toBeInstanceOf(SocketException);

    network.set('mobile');
    expect(await network.lookup('example.com')).toHaveLength(1);
  });
});
