import type { Clock } from '../clock';
import type { TrackingAuthorization, TrackingStatus } from '../tracking';
import type { CallLog } from './callLog';

// Not determined on iOS until the first request, which gets the scenario's answer; Android says authorized.
export class SimulatedTracking implements TrackingAuthorization {
  private current: TrackingStatus;
  private requestCount = 0;

  constructor(
    kind: 'android' | 'ios',
    private readonly answer: TrackingStatus,
    private readonly log?: CallLog,
    private readonly clock?: Clock,
  ) {
    this.current = kind === 'ios' ? 'notDetermined' : 'authorized';
  }

  async status(): Promise<TrackingStatus> {
    return this.current;
  }

  async request(): Promise<TrackingStatus> {
    this.requestCount += 1;
    if (this.current === 'notDetermined') this.current = this.answer;
    this.log?.record({
      channel: 'AppTrackingTransparency',
      method: 'requestTrackingAuthorization',
      arguments: undefined,
      outcome: { kind: 'answer', value: this.current },
      time: this.clock?.now() ?? 0,
    });
    return this.current;
  }

  requests(): number {
    return this.requestCount;
  }
}
