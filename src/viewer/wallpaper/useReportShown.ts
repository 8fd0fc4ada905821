import { useEffect } from 'react';
import type { LocationQuestion } from './locationQuestion';

/** Tells the question once the dialog, opened, has been drawn: after the frame that follows its commit. */
export function useReportShown(open: boolean, question: LocationQuestion): void {
  useEffect(() => {
    if (!open) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => question.shown(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [open, question]);
}
