import { afterEach, describe, expect, it } from 'vitest';
import { installGuardedRun } from './guardedRun';

// The events as the browser dispatches them when a timer callback throws and when a rejected promise
// has no handler at the end of its task.
function uncaughtThrow(thrown: unknown, message = ''): ErrorEvent {
  return new ErrorEvent('error', { error: thrown, message, cancelable: true });
}

function unhandledRejection(reason: unknown): PromiseRejectionEvent {
  const promise = Promise.reject(reason);
  promise.catch(() => {});
  return new PromiseRejectionEvent('unhandledrejection', { promise, reason, cancelable: true });
}

describe('installGuardedRun', () => {
  let remove: () => void = () => {};
  afterEach(() => remove());

  function install(silenceConsole = true): unknown[] {
    const reported: unknown[] = [];
    remove = installGuardedRun(window, (error) => reported.push(error), { silenceConsole });
    return reported;
  }

  it('reports a thrown error and an unhandled rejection once each, as the Error objects themselves', () => {
    const reported = install();
    const thrown = new Error('thrown in a timer');
    const rejected = new TypeError('rejected and unhandled');
    window.dispatchEvent(uncaughtThrow(thrown, 'Uncaught Error: thrown in a timer'));
    window.dispatchEvent(unhandledRejection(rejected));
    expect(reported).toHaveLength(2);
    expect(reported[0]).toBe(thrown);
    expect(reported[1]).toBe(rejected);
  });

  it.each([
    {
      name: 'a thrown text',
      event: () => uncaughtThrow('bad state'),
      text: 'Uncaught non-error value thrown: "bad state"',
    },
    {
      name: 'a thrown object',
      event: () => uncaughtThrow({ code: 7 }),
      text: 'Uncaught non-error value thrown: {"code":7}',
    },
    {
      name: 'an event without error',
      event: () => uncaughtThrow(null, 'Script error.'),
      text: 'Script error.',
    },
    {
      name: 'a rejection with undefined',
      event: () => unhandledRejection(undefined),
      text: 'Unhandled promise rejection with a non-error reason: undefined',
    },
    {
      name: 'a rejection with a cyclic object',
      event: () => {
        const cyclic: { self?: unknown } = {};
        cyclic.self = cyclic;
        return unhandledRejection(cyclic);
      },
      text: 'Unhandled promise rejection with a non-error reason: [object Object]',
    },
  ])('wraps $name in an Error that says what it was', ({ event, text }) => {
    const reported = install();
    window.dispatchEvent(event());
    expect(reported).toHaveLength(1);
    const [error] = reported;
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(text);
    expect((error as Error).stack).toBeDefined();
  });

  it('shortens the text of a long thrown value', () => {
    const reported = install();
    window.dispatchEvent(uncaughtThrow('x'.repeat(1000)));
    expect((reported[0] as Error).message.length).toBeLessThan(260);
  });

  it.each([
    { silenceConsole: true, prevented: true },
    { silenceConsole: false, prevented: false },
  ])(
    'keeps the browser from printing reported errors only when asked ($silenceConsole)',
    ({ silenceConsole, prevented }) => {
      install(silenceConsole);
      const thrown = uncaughtThrow(new Error('x'));
      const rejection = unhandledRejection(new Error('y'));
      window.dispatchEvent(thrown);
      window.dispatchEvent(rejection);
      expect([thrown.defaultPrevented, rejection.defaultPrevented]).toEqual([prevented, prevented]);
    },
  );

  it('reports nothing after the returned function is called', () => {
    const reported = install();
    remove();
    // A listener standing in for the browser's default handling, so the test runner does not take it.
    const stand = (event: Event) => event.preventDefault();
    window.addEventListener('error', stand);
    try {
      window.dispatchEvent(uncaughtThrow(new Error('late')));
      window.dispatchEvent(unhandledRejection(new Error('late too')));
    } finally {
      window.removeEventListener('error', stand);
    }
    expect(reported).toEqual([]);
  });
});
