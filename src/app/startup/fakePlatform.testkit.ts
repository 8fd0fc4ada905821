// A platform of in-memory fakes for start-up tests: every call is written to one shared log.

import type { AdsSdk, BannerEvent, InterstitialEvent } from '../../platform/ads';
import {
  type ChannelArgs,
  type ChannelRegistry,
  type ChannelReply,
  MissingPluginException,
  PlatformException,
} from '../../platform/channel';
import type { Clock } from '../../platform/clock';
import type { CrashReportClient } from '../../platform/crashReporter';
import type { DebugPrintFunction } from '../../platform/debugPrint';
import type { DeviceKind } from '../../platform/deviceKind';
import type { HttpResponse } from '../../platform/httpClient';
import type { LifecycleState } from '../../platform/lifecycle';
import type { Platform } from '../../platform/platform';
import type { Preferences } from '../../platform/preferences';

/** Wall clock and timers over the window's timers, so Vitest's fake timers drive them. */
export function windowClock(): Clock {
  return {
    now: () => Date.now(),
    setTimeout: (callback, delayMs) => window.setTimeout(callback, delayMs),
    clearTimeout: (handle) => window.clearTimeout(handle),
  };
}

export type FakeReply = { readonly reply: ChannelReply } | { readonly error: Error };

export interface FakePlatformOptions {
  readonly kind: DeviceKind;
  /** Answers by "channel method"; any other call answers with no value. */
  readonly answers?: Readonly<Record<string, FakeReply>>;
  readonly preferences?: Readonly<Record<string, boolean | number | string>>;
  /** How the ads SDK's initialisation ends. */
  readonly adsInit?: 'answer' | 'hang' | 'fail';
  readonly httpBody?: string;
  /** The iOS tracking request fails instead of answering. */
  readonly trackingFails?: boolean;
}

export class FakeAds implements AdsSdk {
  readonly showsBanners = true;
  private readonly interstitialListeners = new Set<(event: InterstitialEvent) => void>();

  constructor(
    private readonly log: string[],
    private readonly init: 'answer' | 'hang' | 'fail',
  ) {}

  initialize(): Promise<void> {
    this.log.push('ads initialize');
    if (this.init === 'hang') return new Promise(() => {});
    return this.init === 'fail' ? Promise.reject(new Error('no SDK')) : Promise.resolve();
  }

  async prepareInterstitial(adUnitId: string): Promise<void> {
    this.log.push(`ads prepare ${adUnitId}`);
  }

  async showInterstitial(): Promise<void> {
    this.log.push('ads show');
  }

  onInterstitialEvent(listener: (event: InterstitialEvent) => void): () => void {
    this.interstitialListeners.add(listener);
    return () => this.interstitialListeners.delete(listener);
  }

  emit(event: InterstitialEvent): void {
    for (const listener of [...this.interstitialListeners]) listener(event);
  }

  async showBanner(adUnitId: string): Promise<void> {
    this.log.push(`ads banner ${adUnitId}`);
  }

  async hideBanner(): Promise<void> {}

  async resumeBanner(): Promise<void> {}

  async removeBanner(): Promise<void> {}

  onBannerEvent(_listener: (event: BannerEvent) => void): () => void {
    return () => {};
  }
}

function fakeChannels(log: string[], answers: Readonly<Record<string, FakeReply>>): ChannelRegistry {
  return {
    channel: (name) => ({
      name,
      invokeMethod: async <T>(method: string, args?: ChannelArgs): Promise<T> => {
        log.push(`channel ${name} ${method}${args === undefined ? '' : ` ${JSON.stringify(args)}`}`);
        const answer = answers[`${name} ${method}`];
        if (answer !== undefined && 'error' in answer) throw answer.error;
        return (answer?.reply ?? null) as T;
      },
    }),
  };
}

function fakePreferences(log: string[], stored: Map<string, boolean | number | string>): Preferences {
  const get = async (key: string) => {
    log.push(`prefs get ${key}`);
    return stored.get(key);
  };
  const set = async (key: string, value: boolean | number | string) => {
    stored.set(key, value);
  };
  return {
    getBool: async (key) => {
      const value = await get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    getInt: async (key) => {
      const value = await get(key);
      return typeof value === 'number' ? value : undefined;
    },
    getString: async (key) => {
      const value = await get(key);
      return typeof value === 'string' ? value : undefined;
    },
    setBool: set,
    setInt: set,
    setString: set,
  };
}

function unused(name: string): never {
  throw new Error(`The fake platform has no ${name}`);
}

export interface FakePlatform {
  readonly platform: Platform;
  readonly log: string[];
  readonly consoleLines: string[];
  readonly debugLines: string[];
  readonly ads: FakeAds;
  readonly captured: unknown[];
  readonly stored: Map<string, boolean | number | string>;
  sendLifecycle(state: LifecycleState): void;
}

export function fakePlatform(options: FakePlatformOptions): FakePlatform {
  const log: string[] = [];
  const consoleLines: string[] = [];
  const debugLines: string[] = [];
  const captured: unknown[] = [];
  const stored = new Map(Object.entries(options.preferences ?? {}));
  const lifecycleListeners = new Set<(state: LifecycleState) => void>();
  const ads = new FakeAds(log, options.adsInit ?? 'answer');
  let debugPrint: DebugPrintFunction = (message) => debugLines.push(message);
  const crashReporter: CrashReportClient = {
    init: async (_options, appRunner) => {
      log.push('crash init');
      appRunner();
      log.push('crash init done');
    },
    configureScope: () => log.push('crash scope'),
    captureException: async (error) => {
      log.push('crash capture');
      captured.push(error);
    },
    addNavigationBreadcrumb: (breadcrumb) => log.push(`crash breadcrumb ${breadcrumb.action}`),
  };
  const httpBody = new TextEncoder().encode(options.httpBody ?? '{}');
  const platform: Platform = {
    side: 'simulator',
    kind: options.kind,
    fileSharing: 'shareSheet',
    channels: fakeChannels(log, options.answers ?? {}),
    ads,
    tracking: {
      status: async () => 'authorized',
      request: async () => {
        log.push('tracking request');
        if (options.trackingFails) throw new Error('The tracking request failed');
        return 'denied';
      },
    },
    review: { requestReview: async () => {}, openStorePage: async () => {} },
    preferences: fakePreferences(log, stored),
    temporaryFiles: {
      directory: () => unused('files'),
      writeBytes: () => unused('files'),
      readBytes: () => unused('files'),
      fileUri: () => unused('files'),
    },
    network: { current: async () => 'wifi', subscribe: () => () => {} },
    nameLookup: { lookup: () => unused('name lookup') },
    links: { canOpen: async () => true, open: async () => {} },
    http: {
      get: async (url): Promise<HttpResponse> => {
        log.push(`http ${new URL(url).pathname}`);
        return { status: 200, headers: {}, contentType: 'application/json', body: httpBody };
      },
    },
    lifecycle: {
      subscribe: (listener) => {
        lifecycleListeners.add(listener);
        return () => lifecycleListeners.delete(listener);
      },
    },
    systemBack: { subscribe: () => () => {}, exitApp: () => {} },
    statusBar: { set: () => {} },
    crashReporter,
    assets: { read: () => unused('assets') },
    clock: windowClock(),
    console: { log: (line) => consoleLines.push(line) },
    debugPrint: {
      set: (fn) => {
        debugPrint = fn;
      },
      print: (message) => debugPrint(message),
    },
  };
  return {
    platform,
    log,
    consoleLines,
    debugLines,
    ads,
    captured,
    stored,
    sendLifecycle: (state) => {
      for (const listener of [...lifecycleListeners]) listener(state);
    },
  };
}

/** Shorthands for scripted channel answers. */
export const answer = (reply: ChannelReply): FakeReply => ({ reply });
export const platformError = (code: string): FakeReply => ({ error: new PlatformException(code, 'failed') });
export const noHandler = (method: string, channel: string): FakeReply => ({
  error: MissingPluginException.noHandler(method, channel),
});
