import { createTransport, flush } from '@sentry/browser';
import { describe, expect, it } from 'vitest';
import type { CrashReportOptions } from '../crashReporter';
import { capacitorSentrySdk } from '../native/capacitorSentrySdk';
import { SentryCrashReporter } from './sentryCrashReporter';
import type { SentrySdk } from './sentrySdk';
import { webSentrySdk } from './webSentrySdk';

const OPTIONS: CrashReportOptions = {
  dsn: 'https://3b7f0c9e2d514a86b1e4f7a20c9d6e53@ingest.crash.test/6150274',
  release: 'app.id+1+2@3.4.5',
  sampleRate: 1,
};

interface SentEvent {
  readonly release?: string;
  readonly user?: { readonly id?: string };
  readonly tags?: Record<string, string>;
  readonly exception?: {
    readonly values?: readonly {
      readonly value?: string;
      readonly mechanism?: { readonly handled?: boolean };
      readonly stacktrace?: { readonly frames?: readonly unknown[] };
    }[];
  };
  readonly breadcrumbs?: readonly { readonly category?: string; readonly data?: Record<string, unknown> }[];
}

/** A transport like the fetch one, whose requests go to `send`; returns the events of the envelopes sent. */
function recordingWorld(
  sdk: SentrySdk,
  send: (body: string) => Promise<void> = async () => {},
  forcedSampleRate?: number,
) {
  const events: SentEvent[] = [];
  const envelopeTypes: string[][] = [];
  const client = new SentryCrashReporter(
    {
      forcedSampleRate,
      transport: (transportOptions) =>
        createTransport(transportOptions, async ({ body }) => {
          const text = typeof body === 'string' ? body : new TextDecoder().decode(body);
          await send(text);
          // Envelope: a header line, then an item header line and a payload line per item.
          const lines = text.split('\n').filter((line) => line !== '');
          const types: string[] = [];
          for (let index = 1; index + 1 < lines.length; index += 2) {
            const header = JSON.parse(lines[index] ?? '{}') as { type: string };
            types.push(header.type);
            if (header.type === 'event') events.push(JSON.parse(lines[index + 1] ?? '{}') as SentEvent);
          }
          envelopeTypes.push(types);
          return { statusCode: 200 };
        }),
    },
    sdk,
  );
  return { client, events, envelopeTypes };
}

// Outside a phone the SDK for Capacitor runs on the browser client too, so both can be driven here.
describe.each([
  { name: 'the lean browser client', sdk: webSentrySdk },
  { name: 'the SDK for Capacitor', sdk: capacitorSentrySdk },
])('SentryCrashReporter on $name', ({ sdk }) => {
  it('runs the app once, after the SDK is set up', async () => {
    const { client } = recordingWorld(sdk);
    const runs: boolean[] = [];
    let initDone = false;
    const init = client.init(OPTIONS, () => runs.push(initDone));
    expect(runs).toEqual([]);
    await init;
    initDone = true;
    expect(runs).toEqual([false]);
  });

  it('sends one event envelope per captured error, with release, user, tags, stack and breadcrumbs', async () => {
    const { client, events, envelopeTypes } = recordingWorld(sdk);
    await client.init(OPTIONS, () => {});
    client.configureScope({ userId: '38416', tags: { appId: 'app.id', versionCode: '2' } });
    client.addNavigationBreadcrumb({ action: 'push', from: '/home', to: '/about' });

    await client.captureException(new Error('first'));
    await client.captureException(new Error('second'));
    await flush();

    expect(envelopeTypes).toEqual([['event'], ['event']]);
    expect(events.map((event) => event.exception?.values?.[0]?.value)).toEqual(['first', 'second']);
    const [event] = events;
    expect(event?.release).toBe('app.id+1+2@3.4.5');
    expect(event?.user).toEqual({ id: '38416' });
    expect(event?.tags).toMatchObject({ appId: 'app.id', versionCode: '2' });
    const exception = event?.exception?.values?.[0];
    expect(exception?.mechanism?.handled).toBe(false);
    expect(exception?.stacktrace?.frames?.length).toBeGreaterThan(0);
    expect(event?.breadcrumbs).toContainEqual(
      expect.objectContaining({
        category: 'navigation',
        data: { action: 'push', from: '/home', to: '/about' },
      }),
    );
  });

  it.each([
    { sampleRate: 0, forcedSampleRate: undefined, sent: 0 },
    { sampleRate: 1, forcedSampleRate: undefined, sent: 1 },
    { sampleRate: 0, forcedSampleRate: 1, sent: 1 },
    { sampleRate: 1, forcedSampleRate: 0, sent: 0 },
  ])(
    'sends $sent of one error at sample rate $sampleRate, forced to $forcedSampleRate',
    async ({ sampleRate, forcedSampleRate, sent }) => {
      const { client, envelopeTypes } = recordingWorld(sdk, undefined, forcedSampleRate);
      await client.init({ ...OPTIONS, sampleRate }, () => {});
      await client.captureException(new Error('sampled'));
      await flush();
      expect(envelopeTypes).toHaveLength(sent);
    },
  );

  it('holds an error captured before the set-up and sends it afterwards', async () => {
    const { client, events } = recordingWorld(sdk);
    const early = client.captureException(new Error('early'));
    await client.init(OPTIONS, () => {});
    await early;
    await flush();
    expect(events.map((event) => event.exception?.values?.[0]?.value)).toEqual(['early']);
  });

  it('reports an error thrown by the app-runner and still completes the set-up', async () => {
    const { client, events } = recordingWorld(sdk);
    await client.init(OPTIONS, () => {
      throw new Error('runner failed');
    });
    await flush();
    expect(events.map((event) => event.exception?.values?.[0]?.value)).toEqual(['runner failed']);
  });

  it('stays quiet when the transport fails', async () => {
    const { client } = recordingWorld(sdk, async () => {
      throw new TypeError('Failed to fetch');
    });
    const logged: unknown[] = [];
    const originalError = console.error;
    const originalWarn = console.warn;
    console.error = (...args: unknown[]) => logged.push(args);
    console.warn = (...args: unknown[]) => logged.push(args);
    try {
      await client.init(OPTIONS, () => {});
      await expect(client.captureException(new Error('offline'))).resolves.toBeUndefined();
      await flush();
    } finally {
      console.error = originalError;
      console.warn = originalWarn;
    }
    expect(logged).toEqual([]);
  });
});
