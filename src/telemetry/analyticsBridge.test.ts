import { describe, expect, it } from 'vitest';
import { answer, type FakeReply, fakePlatform, noHandler } from '../app/startup/fakePlatform.testkit';
import { buildAppDescription } from '../apps/pelmora/description';
import { MissingPluginException } from '../platform/channel';
import type { DeviceKind } from '../platform/deviceKind';
import { ANALYTICS_CHANNEL, AnalyticsBridge, IOS_LOCATION_MESSAGE } from './analyticsBridge';
import { launchAnalytics } from './analyticsLaunch';
import { EVENT_STATUSES, eventStatusOfIndex } from './eventStatus';
import { EventTracker } from './eventTracker';

const LOG_EVENT = `${ANALYTICS_CHANNEL} logEventWithParameters`;

function analytics(kind: DeviceKind, reply: FakeReply = answer(1)) {
  const fake = fakePlatform({ kind, answers: { [LOG_EVENT]: reply } });
  const bridge = new AnalyticsBridge(
    kind,
    fake.platform.channels.channel(ANALYTICS_CHANNEL),
    fake.platform.console,
  );
  const calls = () => fake.log.map((line) => line.replace(`channel ${ANALYTICS_CHANNEL} `, ''));
  return { fake, bridge, tracker: new EventTracker(bridge), calls };
}

describe('analytics set-up and launch', () => {
  const description = buildAppDescription();
  const launchCall = `logEventWithParameters ${JSON.stringify({
    eventId: 'v3-app-launch',
    keysStr: 'builderVersion\npackageName\nprojectId',
    valuesStr: `2.7.1\nvelnaro.pelmora.wallpapers\n${description.projectId}`,
  })}`;

  it('makes every call in order on Android', () => {
    const { bridge, tracker, calls, fake } = analytics('android');
    launchAnalytics(description, bridge, tracker);
    expect(calls()).toEqual([
      'initializeFlurryBuilder',
      `buildFlurryBuilder {"apiKey":"${description.flurryApiKeyAndroid}"}`,
      'setReportLocation {"reportLocation":false}',
      'setIncludeBackgroundSessionsInMetrics {"includeBackgroundSessionsInMetrics":false}',
      'setDataSaleOptOut {"isOptOut":true}',
      `setUserId {"userId":"${description.projectId}"}`,
      'setVersionName {"versionName":"2.7.1"}',
      launchCall,
    ]);
    expect(fake.consoleLines).toEqual([]);
  });

  it('uses the iOS key and prints the location line instead of setting it on iOS', () => {
    const { bridge, tracker, calls, fake } = analytics('ios');
    launchAnalytics(description, bridge, tracker);
    expect(calls()).toEqual([
      'initializeFlurryBuilder',
      `buildFlurryBuilder {"apiKey":"${description.flurryApiKeyIos}"}`,
      'setIncludeBackgroundSessionsInMetrics {"includeBackgroundSessionsInMetrics":false}',
      'setDataSaleOptOut {"isOptOut":true}',
      `setUserId {"userId":"${description.projectId}"}`,
      'setVersionName {"versionName":"2.7.1"}',
      launchCall,
    ]);
    expect(fake.consoleLines).toEqual([IOS_LOCATION_MESSAGE]);
  });

  it.each([
    ['Android', { flurryApiKeyAndroid: '' }],
    ['iOS', { flurryApiKeyIos: '' }],
  ])('configures nothing and sends no launch event without the %s key', (_name, keys) => {
    const { bridge, tracker, calls } = analytics('android');
    launchAnalytics({ ...description, ...keys }, bridge, tracker);
    expect(calls()).toEqual([]);
  });

  it('makes no call where the bridge does not exist, and every event counts as recorded', async () => {
    const { bridge, tracker, calls } = analytics('web');
    launchAnalytics(description, bridge, tracker);
    expect(await tracker.trackEvent('v3-navigation', { to: 'x' })).toBe('eventRecorded');
    expect(calls()).toEqual([]);
  });
});

describe('sending an event', () => {
  it.each([
    ['no parameter', {}, '', ''],
    ['one parameter', { to: 'GalleryScreenDescription' }, 'to', 'GalleryScreenDescription'],
    ['an empty key before "b"', { '': 'x', b: '' }, '\nb', 'x\n'],
    ['an empty key alone', { '': '' }, '', ''],
    ['a value holding a line feed', { a: 'one\ntwo' }, 'a', 'one\ntwo'],
  ])('joins keys and values by line feeds: %s', async (_name, parameters, keysStr, valuesStr) => {
    const { tracker, calls } = analytics('android');
    await tracker.trackEvent('v3-e', parameters);
    expect(calls()).toEqual([
      `logEventWithParameters ${JSON.stringify({ eventId: 'v3-e', keysStr, valuesStr })}`,
    ]);
  });

  it('maps each native index to its status', async () => {
    const statuses = await Promise.all(
      EVENT_STATUSES.map((_status, index) => analytics('ios', answer(index)).tracker.trackEvent('v3-e', {})),
    );
    expect(statuses).toEqual([
      'eventFailed',
      'eventRecorded',
      'eventUniqueCountExceeded',
      'eventParamsCountExceeded',
      'eventLoggingDelayed',
      'eventAnalyticsDisabled',
      'eventParametersMismatched',
    ]);
  });

  it.each([7, -1, 1.5, null, '1'])('treats the answer %j as an error of the send', async (index) => {
    await expect(analytics('android', answer(index)).tracker.trackEvent('v3-e', {})).rejects.toThrow(
      'Unknown analytics event status',
    );
    expect(() => eventStatusOfIndex(index)).toThrow();
  });

  it('passes a channel error on to the caller', async () => {
    const { tracker } = analytics('android', noHandler('logEventWithParameters', ANALYTICS_CHANNEL));
    await expect(tracker.trackEvent('v3-e', {})).rejects.toBeInstanceOf(MissingPluginException);
  });
});
