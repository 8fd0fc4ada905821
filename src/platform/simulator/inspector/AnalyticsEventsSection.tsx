import { useMemo, useSyncExternalStore } from 'react';
import type { CallLog } from '../callLog';
import { analyticsEvents } from './analyticsEvents';
import type { InspectorSection } from './inspectorSections';

function AnalyticsEventList({ log }: { readonly log: CallLog }) {
  const calls = useSyncExternalStore(
    (listener) => log.subscribe(listener),
    () => log.list(),
  );
  const events = useMemo(() => analyticsEvents(calls), [calls]);
  if (events.length === 0) return <p style={{ margin: 0, opacity: 0.7 }}>No events yet.</p>;
  return (
    <ol aria-label="Analytics events" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {events.map(({ id, eventId, parameters }) => (
        <li
          key={id}
          style={{
            padding: '2px 0',
            borderBottom: '1px solid rgba(255,255,255,0.12)',
            wordBreak: 'break-all',
          }}
        >
          <strong>{eventId}</strong>
          {parameters.map(([key, value], index) => (
            // Keys may repeat or be empty, so their place is what tells them apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the pairs never reorder
            <div key={index} style={{ paddingLeft: 8 }}>
              {`${key}=${value}`}
            </div>
          ))}
        </li>
      ))}
    </ol>
  );
}

/** Every analytics event the app sent, newest first, with its parameters. */
export function analyticsEventsSection(log: CallLog): InspectorSection {
  return {
    id: 'analytics-events',
    title: 'Analytics events',
    render: () => <AnalyticsEventList log={log} />,
  };
}
