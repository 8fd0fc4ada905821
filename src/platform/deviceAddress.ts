/** A simulated device asked for by the page address. */
export type SimulatedDeviceChoice =
  { readonly kind: 'android'; readonly sdk: number } | { readonly kind: 'ios' };

const DEFAULT_SIMULATED_SDK = 30;

/** Reads `device=android` (optional `sdk=N`) or `device=ios` from an address's query; otherwise none. */
export function parseSimulatedDevice(search: string): SimulatedDeviceChoice | undefined {
  const params = new URLSearchParams(search);
  const device = params.get('device');
  if (device === 'ios') return { kind: 'ios' };
  if (device !== 'android') return undefined;
  const sdk = params.get('sdk');
  return {
    kind: 'android',
    sdk: sdk !== null && /^\d{1,3}$/.test(sdk) ? Number(sdk) : DEFAULT_SIMULATED_SDK,
  };
}
