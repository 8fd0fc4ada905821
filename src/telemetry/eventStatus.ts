/** Outcome of sending one analytics event, in the order of the index the native side answers with. */
export const EVENT_STATUSES = [
  'eventFailed',
  'eventRecorded',
  'eventUniqueCountExceeded',
  'eventParamsCountExceeded',
  'eventLoggingDelayed',
  'eventAnalyticsDisabled',
  'eventParametersMismatched',
] as const;

export type EventStatus = (typeof EVENT_STATUSES)[number];

/** The status of a native index; anything but an integer from 0 to 6 is an error of that send. */
export function eventStatusOfIndex(index: unknown): EventStatus {
  const status = typeof index === 'number' && Number.isInteger(index) ? EVENT_STATUSES[index] : undefined;
  if (status === undefined) throw new Error(`Unknown analytics event status: ${String(index)}`);
  return status;
}
