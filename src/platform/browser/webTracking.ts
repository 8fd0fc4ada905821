import type { TrackingAuthorization, TrackingStatus } from '../tracking';

// The web has no tracking request: answers 'authorized' without asking.
export class WebTracking implements TrackingAuthorization {
  async status(): Promise<TrackingStatus> {
    return 'authorized';
  }

  async request(): Promise<TrackingStatus> {
    return 'authorized';
  }
}
