import { type CSSProperties, useState, useSyncExternalStore } from 'react';
import type { InspectorSections } from './inspectorSections';

const toggleStyle: CSSProperties = {
  position: 'fixed',
  left: 0,
  bottom: 0,
  zIndex: 2147483647,
  width: 22,
  height: 22,
  padding: 0,
  border: 'none',
  borderTopRightRadius: 6,
  background: 'rgba(0,0,0,0.45)',
  color: '#fff',
  font: '12px/22px monospace',
  cursor: 'pointer',
  opacity: 0.6,
};

const panelStyle: CSSProperties = {
  position: 'fixed',
  left: 0,
  bottom: 22,
  zIndex: 2147483647,
  boxSizing: 'border-box',
  width: 'min(360px, 100vw)',
  maxHeight: '50vh',
  overflowY: 'auto',
  padding: 8,
  background: 'rgba(20,20,20,0.92)',
  color: '#eee',
  font: '11px/1.4 monospace',
  borderTopRightRadius: 6,
};

/** The simulated device's floating inspector: a corner button that opens a panel of sections. */
export function DeviceInspector({ sections }: { readonly sections: InspectorSections }) {
  const [open, setOpen] = useState(false);
  const list = useSyncExternalStore(
    (listener) => sections.subscribe(listener),
    () => sections.list(),
  );
  return (
    <>
      <button
        type="button"
        aria-label="Device inspector"
        aria-expanded={open}
        style={toggleStyle}
        onClick={() => setOpen((wasOpen) => !wasOpen)}
      >
        ⚙
      </button>
      {open && (
        <section aria-label="Device inspector panel" style={panelStyle}>
          {list.map(({ id, title, render }) => (
            <section key={id} aria-label={title} style={{ marginBottom: 8 }}>
              <h2 style={{ margin: '0 0 4px', font: 'bold 11px/1.4 monospace' }}>{title}</h2>
              {render()}
            </section>
          ))}
        </section>
      )}
    </>
  );
}
