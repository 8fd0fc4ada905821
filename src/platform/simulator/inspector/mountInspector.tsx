import { createRoot } from 'react-dom/client';
import { DeviceInspector } from './DeviceInspector';
import type { InspectorSections } from './inspectorSections';

/** Mounts the inspector in its own node at the end of the body, outside the app's root. */
export function mountInspector(doc: Document, sections: InspectorSections): () => void {
  const host = doc.createElement('div');
  host.setAttribute('data-pelmora-device-inspector', '');
  doc.body.append(host);
  const root = createRoot(host);
  root.render(<DeviceInspector sections={sections} />);
  return () => {
    root.unmount();
    host.remove();
  };
}
