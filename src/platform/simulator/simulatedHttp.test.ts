import { describe, expect, it } from 'vitest';
import { windowClock } from '../../app/startup/fakePlatform.testkit';
import { MAX_RESPONSE_BYTES, ResponseTooLargeError } from '../httpClient';
import { SimulatedHttp } from './simulatedHttp';

describe('SimulatedHttp', () => {
  it('answers a body up to the cap and refuses a longer one, as the phone does', async () => {
    const http = new SimulatedHttp(windowClock());
    http.setResponse('https://fits/', { status: 200, body: 'é'.repeat(MAX_RESPONSE_BYTES / 2) });
    http.setResponse('https://over/', { status: 200, body: `${'é'.repeat(MAX_RESPONSE_BYTES / 2)}x` });
    expect((await http.get('https://fits/')).body.length).toBe(MAX_RESPONSE_BYTES);
    await expect(http.get('https://over/')).rejects.toThrow(ResponseTooLargeError);
  });
});
