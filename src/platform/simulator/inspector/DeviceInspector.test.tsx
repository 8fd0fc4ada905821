import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Clock } from '../../clock';
import { DEVICE_INFO_CHANNEL, DEVICE_INFO_METHODS } from '../../contracts/deviceInfoChannel';
import { SimulatedDevice } from '../simulatedDevice';
import { channelCallsSection } from './ChannelCallsSection';
import { DeviceInspector } from './DeviceInspector';
import { InspectorSections } from './inspectorSections';

afterEach(cleanup);

const clock: Clock = { now: () => 0, setTimeout: () => 0, clearTimeout: () => {} };

function setUp() {
  const device = new SimulatedDevice({ kind: 'android', sdk: 30 }, clock);
  const sections = new InspectorSections();
  sections.register(channelCallsSection(device.callLog));
  render(<DeviceInspector sections={sections} />);
  return { device, sections };
}

describe('DeviceInspector', () => {
  it('opens from its corner button and lists calls as they are made, newest first', async () => {
    const { device } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Device inspector' }));

    await act(() =>
      device.channels.channel(DEVICE_INFO_CHANNEL).invokeMethod(DEVICE_INFO_METHODS.getAndroidDeviceInfo),
    );
    await act(() =>
      device.channels
        .channel('analytics')
        .invokeMethod('logEvent')
        .catch(() => undefined),
    );

    const items = screen.getAllByRole('listitem').map((item) => item.textContent);
    expect(items).toHaveLength(2);
    expect(items[0]).toContain('analytics logEvent → no handler');
    expect(items[1]).toContain(
      `${DEVICE_INFO_CHANNEL} ${DEVICE_INFO_METHODS.getAndroidDeviceInfo} → {"version":{"sdkInt":30}}`,
    );
  });

  it('shows sections registered after mounting, and drops them when unregistered', () => {
    const { sections } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Device inspector' }));
    let unregister = () => {};
    act(() => {
      unregister = sections.register({ id: 'network', title: 'Network', render: () => <p>wifi</p> });
    });
    expect(screen.getByRole('region', { name: 'Network' }).textContent).toContain('wifi');
    act(() => unregister());
    expect(screen.queryByRole('region', { name: 'Network' })).toBeNull();
  });
});
