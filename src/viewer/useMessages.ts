import { useCallback, useRef, useState } from 'react';
import type { SnackbarMessage } from '../ui/MessageSnackbar';

/** A page's snack-bar message and the functions that show and dismiss it. */
export interface PageMessages {
  /** The message shown; `undefined` once it is dismissed. */
  readonly message: SnackbarMessage | undefined;
  show(text: string, tone: SnackbarMessage['tone']): void;
  dismiss(): void;
}

/**
 * One snack bar's messages. Every message shown gets an id of its own, also after a dismissal and with
 * the same text, so each one is a new snack bar and none reuses the one that is leaving.
 */
export function useMessages(): PageMessages {
  const [message, setMessage] = useState<SnackbarMessage>();
  const lastId = useRef(0);
  const show = useCallback((text: string, tone: SnackbarMessage['tone']) => {
    lastId.current += 1;
    setMessage({ id: lastId.current, message: text, tone });
  }, []);
  const dismiss = useCallback(() => setMessage(undefined), []);
  return { message, show, dismiss };
}
