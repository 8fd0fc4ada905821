import type { AdMobPlugin } from '@capacitor-community/admob';
import type { TrackingAuthorization, TrackingStatus } from '../tracking';

type TrackingPlugin = Pick<AdMobPlugin, 'trackingAuthorizationStatus' | 'requestTrackingAuthorization'>;

/** App Tracking Transparency through the AdMob plugin; it answers 'authorized' on Android. */
export class AdmobTracking implements TrackingAuthorization {
  constructor(private readonly admob: TrackingPlugin) {}

  async status(): Promise<TrackingStatus> {
    return (await this.admob.trackingAuthorizationStatus()).status;
  }

  async request(): Promise<TrackingStatus> {
    await this.admob.requestTrackingAuthorization();
    return this.status();
  }
}
