import type { TrackingAuthorization, TrackingStatus } from '../tracking';

// Not determined on iOS until the first request, which gets the scenario's answer; Android says authorized.
export class SimulatedTracking implements TrackingAuthorization {
  private current: TrackingStatus;
  private requestCount = 0;

  constructor(
    kind: 'android' | 'ios',
    private readonly answer: TrackingStatus,
  ) {
    this.current = kind === 'ios' ? 'notDetermined' : 'authorized';
  }

  async status(): Promise<TrackingStatus> {
    return this.current;
  }

  async request(): Promise<TrackingStatus> {
    this.requestCount += 1;
    if (this.current === 'notDetermined') this.current = this.answer;
    return this.current;
  }

  requests(): number {
    return this.requestCount;
  }
}
