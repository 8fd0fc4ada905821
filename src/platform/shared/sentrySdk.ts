import type { Breadcrumb, BrowserOptions } from '@sentry/browser';

/** What the crash reporter gives the SDK at start. */
export interface SentryStartOptions {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
  /** Replaces the SDK's transport (fetch on the web, the native SDK on phones). */
  readonly transport?: BrowserOptions['transport'];
}

/**
 * The few calls the crash reporter makes on a Sentry SDK: the lean browser client on the web, the SDK for
 * Capacitor on phones.
 */
export interface SentrySdk {
  /** Starts the client and calls `ready` once it can take events. */
  start(options: SentryStartOptions, ready: () => void): void;
  setUser(id: string): void;
  setTags(tags: Readonly<Record<string, string>>): void;
  captureUnhandled(error: unknown): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}
