import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackendSettings } from '../app/description/settings';
import { windowClock } from '../app/startup/fakePlatform.testkit';
import { type HttpResponse, REQUEST_TIMEOUT_MS } from '../platform/httpClient';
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

/** An answer that never arrives. */
const never = () => new Promise<HttpResponse>(() => {});

/** An answer that arrives when the test says so. */
function slowAnswer(body: string) {
  let arrive = () => {};
  const answer = () =>
    new Promise<HttpResponse>((resolve) => {
      arrive = () => resolve(response(body));
    });
  return { answer, arrive: () => arrive() };
}

function world(answers: Answer[] = [], random = () => 0.999) {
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
    random,
  });
  const send = (state: LifecycleState) => {
    for (const listener of listeners) listener(state);
  };
  const query = (index: number) => Object.fromEntries(new URL(urls[index] ?? 'https://x').searchParams);
  const flags = () => urls.map((_url, index) => `l=${query(index).l} f=${query(index).f}`);
  const splashDelays = () => {
    const delays: number[] = [];
    client.splashDelays.subscribe((delay) => delays.push(delay));
    return delays;
  };
  return { client, urls, lines, intervals, send, flags, splashDelays };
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
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(w.flags()).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=0']);
    expect(new URL(w.urls[2] ?? '').searchParams.get('_cb')).toBe(String(NOW + 2 * PING_INTERVAL_MS));
  });

  it('cancels the timer in the background and pings with the returned flag once back', async () => {
    const w = world();
    await vi.advanceTimersByTimeAsync(0);
    w.send('paused');
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS * 2);
    expect(w.urls).toHaveLength(1);
    w.send('resumed');
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(w.flags()).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('keeps a single periodic timer when a foreground ping starts while one is pending', async () => {
    const w = world();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS / 2);
    w.send('resumed');
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS * 2);
    // Construction, the foreground ping, then one ping per 30 minutes from it.
    expect(w.urls).toHaveLength(4);
  });

  it('lets overlapping pings end on their own, each after the flags were taken, and keeps one timer', async () => {
    const slow = slowAnswer('{"isEnabled": false}');
    const w = world([slow.answer, '{"isEnabled": true}']);
    w.send('paused');
    w.send('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(w.flags()).toEqual(['l=1 f=0', 'l=0 f=1']);
    slow.arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.client.isEnabled).toBe(false);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(w.urls).toHaveLength(3);
  });

  it('applies the answer: ads switch, interstitial interval and a splash delay drawn from min to max', async () => {
    const w = world([
      '{"isEnabled": false, "interstitialDelay": 0, "splashDelayMin": 3, "splashDelayMax": 5}',
    ]);
    await vi.advanceTimersByTimeAsync(0);
    expect([w.client.isEnabled, w.intervals, w.splashDelays()]).toEqual([false, [0], [5]]);
    expect(w.lines[1]).toBe(
      '{"isEnabled":false,"interstitialDelay":0,"splashDelayMin":3,"splashDelayMax":5}',
    );
  });

  it('keeps what an earlier answer set until a later answer names the key again', async () => {
    const w = world(['{"isEnabled": false, "interstitialDelay": 5000}', '{}', '{"isEnabled": true}']);
    const seen: [boolean, number[]][] = [];
    for (let ping = 0; ping < 3; ping++) {
      await vi.advanceTimersByTimeAsync(ping === 0 ? 0 : PING_INTERVAL_MS);
      seen.push([w.client.isEnabled, [...w.intervals]]);
    }
    expect(seen).toEqual([
      [false, [5000]],
      [false, [5000]],
      [true, [5000]],
    ]);
  });

  it.each<[string, string, number, number[]]>([
    ['min 3 to max 5, lowest draw', '{"splashDelayMin": 3, "splashDelayMax": 5}', 0, [3]],
    ['min 3 to max 5, highest draw', '{"splashDelayMin": 3, "splashDelayMax": 5}', 0.999, [5]],
    ['min = max = 3, lowest draw', '{"splashDelayMin": 3, "splashDelayMax": 3}', 0, [3]],
    ['min = max = 3, highest draw', '{"splashDelayMin": 3, "splashDelayMax": 3}', 0.999, [3]],
    ['only min', '{"splashDelayMin": 3}', 0.5, []],
    ['only max', '{"splashDelayMax": 3}', 0.5, []],
    ['min and a null max', '{"splashDelayMin": 3, "splashDelayMax": null}', 0.5, []],
  ])('splash delay from %s', async (_name, body, random, expected) => {
    const w = world([body], () => random);
    await vi.advanceTimersByTimeAsync(0);
    expect(w.splashDelays()).toEqual(expected);
  });

  it.each<[string, Answer, boolean, number[]]>([
    ['a network failure', new Error('unreachable'), true, []],
    ['a body that is not JSON', '<html>', true, []],
    ['a JSON list', '[1]', true, []],
    ['a JSON number', '7', true, []],
    ['JSON null', 'null', true, []],
    ['an "isEnabled" that is not a boolean', '{"isEnabled": "false", "interstitialDelay": 5}', true, []],
    ['a wrong form after a good key', '{"isEnabled": false, "interstitialDelay": "5"}', false, []],
    [
      'a wrong form before the later keys',
      '{"interstitialDelay": 7, "splashDelayMin": 1.5, "splashDelayMax": 2}',
      true,
      [7],
    ],
    ['max below min', '{"splashDelayMin": 5, "splashDelayMax": 3}', true, []],
  ])(
    'after %s: prints the error, keeps what was applied, adds no splash delay and still arms the next ping',
    async (_name, reply, enabled, intervals) => {
      const w = world([reply]);
      await vi.advanceTimersByTimeAsync(0);
      expect([w.client.isEnabled, w.intervals, w.splashDelays()]).toEqual([enabled, intervals, []]);
      expect(w.lines.at(-1)).toMatch(/Error/);
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
      expect(w.urls).toHaveLength(2);
    },
  );

  it('gives up on a ping that is never answered, prints it as a failure and pings again 30 minutes later', async () => {
    const w = world([never, never]);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(w.lines).toEqual([`Ping url -> ${w.urls[0]}`]);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.lines.at(-1)).toBe(`SocketException: Timed out after 30000 ms: ${w.urls[0]}`);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(w.urls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.flags()).toEqual(['l=1 f=0', 'l=0 f=0']);
  });

  it.each<[string, string, string]>([
    [
      'a long text',
      `{"isEnabled": false, "note": "${'x'.repeat(100_000)}"}`,
      `{"isEnabled":false,"note":"${'x'.repeat(1000 - 27)}…`,
    ],
    [
      'a deep nesting',
      `{"isEnabled": false, "deep": ${'['.repeat(100_000)}${']'.repeat(100_000)}}`,
      `{"isEnabled":false,"deep":${'['.repeat(1000 - 26)}…`,
    ],
  ])('prints the first 1,000 characters of an answer with %s, and applies it', async (_name, body, line) => {
    const w = world([body]);
    await vi.advanceTimersByTimeAsync(0);
    expect(w.lines[1]).toBe(line);
    expect(w.lines).toHaveLength(2);
    expect(w.client.isEnabled).toBe(false);
  });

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

  it('sends the same address for two reports in the same millisecond', async () => {
    const w = world();
    await Promise.all([w.client.reportAdImpression(), w.client.reportAdImpression()]);
    expect(w.urls[1]).toMatch(/\/v3\/event\//);
    expect(w.urls[2]).toBe(w.urls[1]);
  });

  it('gives up on a report that is never answered and prints it', async () => {
    const w = world([never, never]);
    const report = w.client.reportAdImpression();
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await expect(report).resolves.toBeUndefined();
    expect(w.lines).toContain(`SocketException: Timed out after 30000 ms: ${w.urls[1]}`);
  });

  it('never fails to the caller and never prints the signing key', async () => {
    const w = world([new Error('offline'), new Error('offline')]);
    await expect(w.client.reportAdImpression()).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.lines).toContain('Error: offline');
    expect(w.lines.filter((line) => line.includes(settings.signingKey))).toEqual([]);
  });
});
