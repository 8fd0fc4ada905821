import { useEffect, useRef } from 'react';
import { usePagePosition } from '../navigation/pageContext';
import { useAppServices } from '../services/appContext';
import { VIEWER_PAGE, type ViewerPagePayload } from './viewerPagePayload';

/**
 * Keeps the address on the picture the viewer shows: after a swipe it names the new picture, so a reload,
 * a bookmark or the browser's forward button brings that one back.
 */
export function useViewerAddress(payload: ViewerPagePayload, index: number): void {
  const { back } = useAppServices();
  const { entry } = usePagePosition();
  const shown = useRef(payload.index);
  useEffect(() => {
    if (index === shown.current) return;
    shown.current = index;
    back.readdress(entry.key, { kind: 'unnamed', name: VIEWER_PAGE, payload: { ...payload, index } });
  }, [back, entry.key, payload, index]);
}
