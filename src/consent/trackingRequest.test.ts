import { describe, expect, it } from 'vitest';
import type { DeviceKind } from '../platform/deviceKind';
import { TrackingAuthorizationRequest, trackingOutcomeIndex } from './trackingRequest';

describe('TrackingAuthorizationRequest', () => {
  it.each<[DeviceKind, number, number]>([
    ['ios', 1, 2],
    ['android', 0, 4],
    ['web', 0, 4],
  ])('on %s asks the user %i time(s); outcome index %i', async (kind, asked, index) => {
    let requests = 0;
    const request = new TrackingAuthorizationRequest(kind, {
      status: async () => 'notDetermined',
      request: async () => {
        requests += 1;
        return 'denied';
      },
    });
    expect(trackingOutcomeIndex(await request.request())).toBe(index);
    expect(requests).toBe(asked);
  });
});
