import { startTransition, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { whenIdle } from '../../app/idle/idleTask';
import { usePagePosition } from '../../navigation/pageContext';
import { useAppServices } from '../../services/appContext';

/** How long a covered page waits at most for an idle moment before drawing ahead anyway. */
const IDLE_TIMEOUT_MS = 1000;

/**
 * Whether a dialog of this page is to be drawn, `open` or not: a closed one from the first idle moment
 * after another page has covered this one (the crop page, which comes back with a question for this
 * page), so that the question, when it comes, only has to be shown; drawn ahead as a transition, in small
 * slices. Once drawn, it stays drawn.
 */
export function useDrawnAhead(open: boolean): boolean {
  const { pages } = useAppServices();
  const { entry } = usePagePosition();
  const subscribe = useCallback((onChange: () => void) => pages.subscribe(onChange), [pages]);
  const covered = useSyncExternalStore(subscribe, () => pages.top.key !== entry.key);
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);
  useEffect(() => {
    if (!covered || drawn) return;
    return whenIdle(() => startTransition(() => setDrawn(true)), IDLE_TIMEOUT_MS);
  }, [covered, drawn]);
  return drawn;
}
