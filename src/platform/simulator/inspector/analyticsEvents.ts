import { ANALYTICS_CHANNEL, ANALYTICS_METHODS, ANALYTICS_KEYS as K } from '../../contracts/analyticsChannel';
import type { ChannelCall } from '../callLog';

interface AnalyticsEvent {
  /** The channel call's id. */
  readonly id: number;
  readonly eventId: string;
  readonly parameters: readonly (readonly [key: string, value: string])[];
}

function textArgument(call: ChannelCall, name: string): string {
  const args = call.arguments;
  const value: unknown = args === undefined || Array.isArray(args) ? undefined : Reflect.get(args, name);
  return typeof value === 'string' ? value : '';
}

/** The lines of a joined text; an empty text has none. */
function lines(text: string): string[] {
  return text === '' ? [] : text.split('\n');
}

/**
 * The events the app sent through "logEventWithParameters", newest first, with the keys and values paired
 * up again from their line-feed-joined texts.
 */
export function analyticsEvents(calls: readonly ChannelCall[]): AnalyticsEvent[] {
  return calls
    .filter(
      (call) =>
        call.channel === ANALYTICS_CHANNEL && call.method === ANALYTICS_METHODS.logEventWithParameters,
    )
    .map((call) => {
      const values = lines(textArgument(call, K.valuesStr));
      return {
        id: call.id,
        eventId: textArgument(call, K.eventId),
        parameters: lines(textArgument(call, K.keysStr)).map(
          (key, index) => [key, values[index] ?? ''] as const,
        ),
      };
    })
    .reverse();
}
