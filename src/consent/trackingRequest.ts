import type { DeviceKind } from '../platform/deviceKind';
import type { TrackingAuthorization, TrackingStatus } from '../platform/tracking';

/** The outcomes of the tracking request in their index order. */
const TRACKING_OUTCOMES = [
  'notDetermined',
  'restricted',
  'denied',
  'authorized',
  'notSupported',
] as const satisfies readonly TrackingStatus[];

/** The index of an outcome: 0 not determined … 3 authorized, 4 not supported. */
export function trackingOutcomeIndex(outcome: TrackingStatus): number {
  return TRACKING_OUTCOMES.indexOf(outcome);
}

/** The App Tracking Transparency request; only iOS has it, elsewhere the outcome is not supported. */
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
