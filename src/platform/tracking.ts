/** App Tracking Transparency outcomes; 'notSupported' stands for platforms without the request. */
export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingAuthorization {
  status(): Promise<TrackingStatus>;
  /** Asks the user when the answer is not determined yet; resolves with the status afterwards. */
  request(): Promise<TrackingStatus>;
}
