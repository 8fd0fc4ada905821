import { useEffect } from 'react';
import { afterNextFrameWhenIdle } from '../../app/idle/idleTask';
import type { LocationQuestion } from './locationQuestion';

/** Longest wait, after the dialog's first frame, for an idle moment: about its fade's length. */
const IDLE_WAIT_MS = 100;

/**
 * Tells the question once the dialog, opened, has been drawn: after the frame that follows its commit,
 * at the first idle moment (what waits for it, the crop page's leaving, then holds up no frame of the
 * dialog's).
 */
export function useReportShown(open: boolean, question: LocationQuestion): void {
  useEffect(() => {
    if (!open) return;
    return afterNextFrameWhenIdle(() => question.shown(), IDLE_WAIT_MS);
  }, [open, question]);
}
