import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackendSettings } from '../app/description/settings';
import { windowClock } from '../app/startup/fakePlatform.testkit';
import type { HttpResponse } from '../platform/httpClient';
import type { LifecycleState } from '../platform/lifecycle';
import { BackendClient, PING_INTERVAL_MS } from './backendClient';

const NOW = 1_700_000_000_123;
const settings: BackendSettings = {
  baseUrl: 'https://backend.test.example:8443/ignored/path?x=1',
  appKey: '5d3e8a1c-7b26-4f90-a4c8-2e61f09b7d35',
  signingKey: '9c4e27b1',
  enabled: true,
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

type Answer = string | Error | ((url: string) => Promise<HttpResponse>);

function response(body: string, contentType = 'application/json; charset=utf-8'): HttpResponse {
  return { status: 200, headers: {}, contentType, body: new TextEncoder().encode(body) };
}

function world(answers: Answer[] = []) {
  const urls: string[] = [];
  const lines: string[] = [];
  const intervals: number[] = [];
  const listeners: ((state: LifecycleState) => void)[] = [];
  const client = new BackendClient({
    settings,
    interstitials: { setMinimumInterval: (ms) => intervals.push(ms) },
    http: {
      get: async (url) => {
        urls.push(url);
        const next = answers.shift() ?? '{}';
        if (typeof next === 'function') return next(url);
        if (next instanceof Error) throw next;
        return response(next);
      },
    },
    lifecycle: {
      subscribe: (listener) => {
        listeners.push(listener);
        return () => {};
      },
    },
    clock: windowClock(),
    console: { log: (line) => lines.push(line) },
    random: () => 0.999,
  });
  const send = (state: LifecycleState) => {
    for (const listener of listeners) listener(state);
  };
  const query = (index: number) => Object.fromEntries(new URL(urls[index] ?? 'https://x').searchParams);
  return { client, urls, lines, intervals, send, query };
}

describe('BackendClient ping', () => {
  it('pings at construction with the first-ping flag, and every 30 minutes after that', async () => {
    const w = world();
    expect(w.urls).toEqual([
      `https://backend.test.example:8443/v3/ping/?_v=3&a=${settings.appKey}&l=1&f=0&_cb=${NOW}`,
    ]);
    expect(w.lines[0]).toBe(`Ping url -> ${w.urls[0]}`);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(w.urls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.query(1)).toMatchObject({ l: '0', f: '0' });
  });

  it('cancels the timer in the background and pings with the returned flag once back', async () => {
    const w = world();
    await vi.advanceTimersByTimeAsync(0);
    w.send('paused');
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS * 2);
    expect(w.urls).toHaveLength(1);
    w.send('resumed');
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect([w.query(1), w.query(2)].map((q) => [q.l, q.f])).toEqual([
      ['0', '1'],
      ['0', '0'],
    ]);
  });

  it('applies the answer: ads switch, interstitial interval and a splash delay drawn from min to max', async () => {
    const w = world([
      '{"isEnabled": false, "interstitialDelay": 0, "splashDelayMin": 3, "splashDelayMax": 5}',
    ]);
    await vi.advanceTimersByTimeAsync(0);
    const delays: number[] = [];
    w.client.splashDelays.subscribe((delay) => delays.push(delay));
    expect([w.client.isEnabled, w.intervals, delays]).toEqual([false, [0], [5]]);
    expect(w.lines[1]).toBe(
      '{"isEnabled":false,"interstitialDelay":0,"splashDelayMin":3,"splashDelayMax":5}',
    );
  });

  it.each<[string, Answer, boolean, number[]]>([
    ['a network failure', new Error('unreachable'), true, []],
    ['a body that is not JSON', '<html>', true, []],
    ['a JSON list', '[1]', true, []],
    ['a wrong form after a good key', '{"isEnabled": false, "interstitialDelay": "5"}', false, []],
    [
      'a wrong form before the later keys',
      '{"interstitialDelay": 7, "splashDelayMin": 1.5, "splashDelayMax": 2}',
      true,
      [7],
    ],
    ['max below min', '{"splashDelayMin": 5, "splashDelayMax": 3}', true, []],
  ])(
    'after %s: prints the error, keeps what was applied and still arms the next ping',
    async (_name, reply, enabled, intervals) => {
      const w = world([reply]);
      await vi.advanceTimersByTimeAsync(0);
      expect([w.client.isEnabled, w.intervals]).toEqual([enabled, intervals]);
      expect(w.lines.at(-1)).toMatch(/Error/);
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
      expect(w.urls).toHaveLength(2);
    },
  );

  it('reads the body in the charset of its content type, ISO-8859-1 when it names none', async () => {
    const latin1 = async () => ({
      ...response(''),
      contentType: 'application/json',
      body: Uint8Array.of(0x22, 0xe9, 0x22),
    });
    const w = world([latin1]);
    await vi.advanceTimersByTimeAsync(0);
    expect(w.lines[1]).toBe('"é"');
  });
});

describe('BackendClient impression report', () => {
  it('signs appKey:t:admob:i with HMAC-SHA1 in lower-case URL-safe Base64 without padding', async () => {
    const w = world();
    await w.client.reportAdImpression();
    const expected = createHmac('sha1', settings.signingKey)
      .update(`${settings.appKey}:${NOW}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(w.urls[1]).toBe(
      `https://backend.test.example:8443/v3/event/?_v=3&a=${settings.appKey}&n=admob&e=i&t=${NOW}&_s=${expected}`,
    );
    expect(w.lines).toContain(`Report url -> ${w.urls[1]}`);
  });

  it('never fails to the caller', async () => {
    const w = world(['{}', new Error('offline')]);
    await expect(w.client.reportAdImpression()).resolves.toBeUndefined();
    expect(w.lines).toContain('Error: offline');
  });
});
