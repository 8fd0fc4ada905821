import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../app/startup/fakePlatform.testkit';
import { ANALYTICS_ENABLED_KEY, AnalyticsSwitch } from './analyticsSwitch';

describe('AnalyticsSwitch', () => {
  it.each([
    ['false', { [ANALYTICS_ENABLED_KEY]: false }, false],
    ['true', { [ANALYTICS_ENABLED_KEY]: true }, true],
    ['absent', {}, true],
  ])('starts enabled and takes the stored value once read (%s)', async (_name, preferences, expected) => {
    const fake = fakePlatform({ kind: 'android', preferences });
    const analyticsSwitch = new AnalyticsSwitch(fake.platform.preferences);
    expect(analyticsSwitch.enabled).toBe(true);
    await analyticsSwitch.stored;
    expect(analyticsSwitch.enabled).toBe(expected);
    expect(fake.log).toEqual([`prefs get ${ANALYTICS_ENABLED_KEY}`]);
  });
});
