import type { ScreenDescription } from '../app/description/screens';
import type { NavigationListener } from '../navigation/navigationListener';
import type { Preferences } from '../platform/preferences';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Holds the stored analytics switch. It is the last navigation listener and never takes a navigation
 * over; nothing reads the flag yet.
 */
export class AnalyticsSwitch implements NavigationListener {
  private flag = true;
  /** Settles when the stored value has been read. */
  readonly stored: Promise<void>;

  constructor(preferences: Preferences) {
    this.stored = preferences.getBool(ANALYTICS_ENABLED_KEY).then((value) => {
      this.flag = value ?? true;
    });
  }

  get enabled(): boolean {
    return this.flag;
  }

  offer(_target: ScreenDescription, _proceed: () => void): boolean {
    return false;
  }

  notify(_target: ScreenDescription): void {}
}
