// The app's error zone: every error that reaches the top of the event loop (a throwing timer or event
// handler, a rejected promise nobody handles) is handed to `report` once, with its stack.

interface GuardedRunOptions {
  /**
   * Stops the browser from also printing the reported error as "Uncaught …" in the console. Production
   * builds do, so nothing technical surfaces; development builds keep the browser's own line with its
   * source-mapped stack, because the sampled crash report alone would hide most errors from the developer.
   */
  readonly silenceConsole: boolean;
}

const DEFAULT_OPTIONS: GuardedRunOptions = { silenceConsole: import.meta.env.PROD };
const MAX_VALUE_TEXT = 200;

/** A short text of a thrown value that is not an Error; never throws. */
function describeValue(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return 'a function';
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    text = undefined;
  }
  if (text === undefined) text = Object.prototype.toString.call(value);
  return text.length > MAX_VALUE_TEXT ? `${text.slice(0, MAX_VALUE_TEXT)}…` : text;
}

/** An uncaught "error" event as an Error: the thrown Error itself, or one that says what was thrown. */
function errorOfErrorEvent(event: ErrorEvent): Error {
  const thrown: unknown = event.error;
  if (thrown instanceof Error) return thrown;
  // A script of another origin, or a browser-made event, carries only a message.
  if (thrown === null || thrown === undefined) {
    return new Error(event.message === '' ? 'Uncaught error without details' : event.message);
  }
  return new Error(`Uncaught non-error value thrown: ${describeValue(thrown)}`);
}

/** An unhandled rejection's reason as an Error. */
function errorOfRejection(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  return new Error(`Unhandled promise rejection with a non-error reason: ${describeValue(reason)}`);
}

/**
 * Listens to the window's "error" and "unhandledrejection" events and hands each uncaught error to
 * `report`. Returns a function that removes the listeners.
 */
export function installGuardedRun(
  win: Window,
  report: (error: unknown) => void,
  options: GuardedRunOptions = DEFAULT_OPTIONS,
): () => void {
  const onError = (event: ErrorEvent): void => {
    report(errorOfErrorEvent(event));
    if (options.silenceConsole) event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent): void => {
    report(errorOfRejection(event.reason));
    if (options.silenceConsole) event.preventDefault();
  };
  win.addEventListener('error', onError);
  win.addEventListener('unhandledrejection', onRejection);
  return () => {
    win.removeEventListener('error', onError);
    win.removeEventListener('unhandledrejection', onRejection);
  };
}
