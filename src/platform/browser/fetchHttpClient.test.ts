import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_RESPONSE_BYTES, REQUEST_TIMEOUT_MS, ResponseTooLargeError } from '../httpClient';
import { SocketException } from '../socketException';
import { FetchHttpClient } from './fetchHttpClient';

const ADDRESS = 'https://backend.test.example/v3/ping/?_v=3';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Like `AbortSignal.timeout`, on the test's timers. */
function fakeTimeoutSignal(ms: number): AbortSignal {
  const controller = new AbortController();
  setTimeout(() => controller.abort(new DOMException('The operation timed out.', 'TimeoutError')), ms);
  return controller.signal;
}

/** A body that never ends, errored by the signal as fetch errors a body it aborts. */
function endlessBody(signal: AbortSignal): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      controller.enqueue(Uint8Array.of(0x7b));
      signal.addEventListener('abort', () => controller.error(signal.reason));
    },
  });
}

/** A fetch that answers with `body`, or never while its signal has not aborted it, as fetch rejects. */
function fetchAnswering(body?: (signal: AbortSignal) => ReadableStream<Uint8Array>): typeof fetch {
  return (_input, init) =>
    new Promise((resolve, reject) => {
      const signal = init?.signal ?? new AbortController().signal;
      signal.addEventListener('abort', () => reject(signal.reason));
      if (body) resolve(new Response(body(signal), { headers: { 'Content-Type': 'application/json' } }));
    });
}

describe('FetchHttpClient', () => {
  it.each([
    ['headers that never come', fetchAnswering()],
    ['a body that never ends', fetchAnswering(endlessBody)],
  ])('gives up after 30 s on %s, failing like a lost network', async (_name, fetchFn) => {
    const asked: number[] = [];
    const client = new FetchHttpClient(fetchFn, (ms) => {
      asked.push(ms);
      return fakeTimeoutSignal(ms);
    });
    const outcome = client.get(ADDRESS).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    const error = await outcome;
    expect(asked).toEqual([30_000]);
    expect(error).toBeInstanceOf(SocketException);
    expect(String(error)).toBe(`SocketException: Timed out after 30000 ms: ${ADDRESS}`);
  });

  it('reads a body that comes in chunks up to the cap', async () => {
    const chunks = [Uint8Array.of(1, 2), new Uint8Array(MAX_RESPONSE_BYTES - 3), Uint8Array.of(3)];
    const client = new FetchHttpClient(
      fetchAnswering(
        () =>
          new ReadableStream({
            pull: (controller) => {
              const chunk = chunks.shift();
              if (chunk) controller.enqueue(chunk);
              else controller.close();
            },
          }),
      ),
      fakeTimeoutSignal,
    );
    const { body, contentType } = await client.get(ADDRESS);
    expect([body.length, body[0], body[1], body.at(-1), contentType]).toEqual([
      MAX_RESPONSE_BYTES,
      1,
      2,
      3,
      'application/json',
    ]);
  });

  it('stops reading a 64 MB answer just past the cap and refuses it', async () => {
    const chunk = 64 * 1024;
    let pulled = 0;
    let cancelled = false;
    const huge = () =>
      new ReadableStream<Uint8Array>({
        pull(controller) {
          pulled += 1;
          if (pulled * chunk > 64 * 1024 * 1024) controller.close();
          else controller.enqueue(new Uint8Array(chunk).fill(0x20));
        },
        cancel() {
          cancelled = true;
        },
      });
    const client = new FetchHttpClient(fetchAnswering(huge), fakeTimeoutSignal);
    const error = await client.get(ADDRESS).catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(ResponseTooLargeError);
    expect(String(error)).toBe(`ResponseTooLargeError: The answer is over 262144 bytes: ${ADDRESS}`);
    await vi.advanceTimersByTimeAsync(0);
    expect(pulled).toBeLessThanOrEqual(MAX_RESPONSE_BYTES / chunk + 2);
    expect(cancelled).toBe(true);
  });
});
