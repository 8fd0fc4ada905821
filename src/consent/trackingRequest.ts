import type { DeviceKind } from '../platform/deviceKind';
import type { TrackingAuthorization, TrackingStatus } from '../platform/tracking';

/** The App Tracking Transparency request; only iOS has it. */
export class TrackingAuthorizationRequest {
  constructor(
    private readonly kind: DeviceKind,
    private readonly tracking: TrackingAuthorization,
  ) {}

  async request(): Promise<TrackingStatus> {
    if (this.kind !== 'ios') return 'notSupported';
    return this.tracking.request();
  }
}
