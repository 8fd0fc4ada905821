import { describe, expect, it } from 'vitest';
import { parseSimulatedDevice, type SimulatedDeviceChoice } from './deviceAddress';

describe('parseSimulatedDevice', () => {
  const cases: readonly [string, SimulatedDeviceChoice | undefined][] = [
    ['', undefined],
    ['?', undefined],
    ['?foo=bar', undefined],
    ['?device=web', undefined],
    ['?device=Android', undefined],
    ['?sdk=19', undefined],
    ['?device=android', { kind: 'android', sdk: 30 }],
    ['?device=android&sdk=19', { kind: 'android', sdk: 19 }],
    ['?sdk=20&device=android', { kind: 'android', sdk: 20 }],
    ['device=android&sdk=33', { kind: 'android', sdk: 33 }],
    ['?device=android&sdk=', { kind: 'android', sdk: 30 }],
    ['?device=android&sdk=abc', { kind: 'android', sdk: 30 }],
    ['?device=android&sdk=-5', { kind: 'android', sdk: 30 }],
    ['?device=android&sdk=19.5', { kind: 'android', sdk: 30 }],
    ['?device=ios', { kind: 'ios' }],
    ['?lang=en&device=ios&sdk=19', { kind: 'ios' }],
  ];

  it.each(cases)('%j → %j', (search, expected) => {
    expect(parseSimulatedDevice(search)).toEqual(expected);
  });
});
