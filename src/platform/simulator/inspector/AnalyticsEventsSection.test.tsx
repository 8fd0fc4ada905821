import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Clock } from '../../clock';
import { ANALYTICS_CHANNEL } from '../../contracts/analyticsChannel';
import { CONSENT_CHANNEL } from '../../contracts/consentChannel';
import { SimulatedDevice } from '../simulatedDevice';
import { analyticsEventsSection } from './AnalyticsEventsSection';
import { DeviceInspector } from './DeviceInspector';
import { InspectorSections } from './inspectorSections';

afterEach(cleanup);

const clock: Clock = { now: () => 0, setTimeout: () => 0, clearTimeout: () => {} };

describe('Analytics events section', () => {
  it('lists each event with its parameters paired up again, newest first, and no other calls', async () => {
    const device = new SimulatedDevice({ kind: 'ios' }, clock);
    const sections = new InspectorSections();
    sections.register(analyticsEventsSection(device.callLog));
    render(<DeviceInspector sections={sections} />);
    fireEvent.click(screen.getByRole('button', { name: 'Device inspector' }));
    expect(screen.getByRole('region', { name: 'Analytics events' }).textContent).toContain('No events yet.');

    const analytics = device.channels.channel(ANALYTICS_CHANNEL);
    await act(async () => {
      await analytics.invokeMethod('setUserId', { userId: '4719305' });
      await analytics.invokeMethod('logEventWithParameters', {
        eventId: 'v3-app-launch',
        keysStr: 'builderVersion\npackageName\nprojectId',
        valuesStr: '2.7.1\nvelnaro.pelmora.wallpapers\n4719305',
      });
      await device.channels.channel(CONSENT_CHANNEL).invokeMethod('gdpr.getConsentStatus');
      await analytics.invokeMethod('logEventWithParameters', { eventId: 'v3-e', keysStr: '', valuesStr: '' });
      await analytics.invokeMethod('logEventWithParameters', {
        eventId: 'v3-navigation',
        keysStr: '\nto',
        valuesStr: 'x\nGalleryScreenDescription',
      });
    });

    const list = screen.getByRole('list', { name: 'Analytics events' });
    const items = within(list)
      .getAllByRole('listitem')
      .map((item) => [...item.children].map((child) => child.textContent));
    expect(items).toEqual([
      ['v3-navigation', '=x', 'to=GalleryScreenDescription'],
      ['v3-e'],
      [
        'v3-app-launch',
        'builderVersion=2.7.1',
        'packageName=velnaro.pelmora.wallpapers',
        'projectId=4719305',
      ],
    ]);
  });
});
