import { useSyncExternalStore } from 'react';
import type { CallLog } from '../callLog';
import { callText } from './callText';
import type { InspectorSection } from './inspectorSections';

function ChannelCallList({ log }: { readonly log: CallLog }) {
  const calls = useSyncExternalStore(
    (listener) => log.subscribe(listener),
    () => log.list(),
  );
  if (calls.length === 0) return <p style={{ margin: 0, opacity: 0.7 }}>No calls yet.</p>;
  const newestFirst = [...calls].reverse();
  return (
    <ol aria-label="Channel calls" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {newestFirst.map((call) => (
        <li
          key={call.id}
          style={{
            padding: '2px 0',
            borderBottom: '1px solid rgba(255,255,255,0.12)',
            wordBreak: 'break-all',
          }}
        >
          {callText(call)}
        </li>
      ))}
    </ol>
  );
}

export function channelCallsSection(log: CallLog): InspectorSection {
  return { id: 'channel-calls', title: 'Channel calls', render: () => <ChannelCallList log={log} /> };
}
