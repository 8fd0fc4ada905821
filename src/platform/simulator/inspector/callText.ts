import type { ChannelCall } from '../callLog';

function clockTime(time: number): string {
  return new Date(time).toISOString().slice(11, 23);
}

/** One line for a channel call, e.g. "12:00:01.250 pelmora/device_info getAndroidDeviceInfo → {…}". */
export function callText(call: ChannelCall): string {
  const args = call.arguments === undefined ? '' : ` ${JSON.stringify(call.arguments)}`;
  const { outcome } = call;
  const result =
    outcome.kind === 'answer'
      ? outcome.value === undefined
        ? 'no value'
        : JSON.stringify(outcome.value)
      : outcome.kind === 'error'
        ? `error ${outcome.code}: ${outcome.message}`
        : 'no handler';
  return `${clockTime(call.time)} ${call.channel} ${call.method}${args} → ${result}`;
}
