import type { BackendSettings } from '../app/description/settings';
import type { Clock, TimerHandle } from '../platform/clock';
import type { AppConsole } from '../platform/console';
import {
  type HttpClient,
  type HttpResponse,
  REQUEST_TIMEOUT_MS,
  requestTimedOut,
} from '../platform/httpClient';
import type { AppLifecycle, LifecycleState } from '../platform/lifecycle';
import { EVENT_PATH, impressionReportAddress, PING_PATH, pingAddress } from './backendAddresses';
import { jsonPrefix } from './jsonPrefix';
import { applyPingAnswer, decodeBody } from './pingAnswer';
import { SplashDelays } from './splashDelays';

/** 30 minutes between periodic pings. */
export const PING_INTERVAL_MS = 1_800_000;

/** The longest answer line printed; a longer answer is cut there. */
const ANSWER_LINE_CHARS = 1000;

/** The controller whose minimum interval a ping answer may change. */
interface InterstitialIntervalTarget {
  setMinimumInterval(ms: number): void;
}

interface BackendClientOptions {
  readonly settings: BackendSettings;
  readonly interstitials: InterstitialIntervalTarget;
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly clock: Clock;
  readonly console: AppConsole;
  /** Uniform numbers in [0, 1), for the splash delay. */
  readonly random: () => number;
}

/**
 * The builder's analytics backend: pings at construction, on every return to the foreground and every
 * 30 minutes in the foreground, and reports interstitial impressions. What it learns lives in memory.
 */
export class BackendClient {
  readonly pingPath = PING_PATH;
  readonly eventPath = EVENT_PATH;
  readonly splashDelays = new SplashDelays();
  private firstPing = true;
  private returnedFromBackground = false;
  private enabled = true;
  private pendingTimer: TimerHandle | undefined;

  constructor(private readonly options: BackendClientOptions) {
    options.lifecycle.subscribe((state) => this.onLifecycle(state));
    void this.ping();
  }

  /** The ads-enabled switch: while false no interstitial is shown. */
  get isEnabled(): boolean {
    return this.enabled;
  }

  /** Never fails: every failure is printed, and the next ping is armed in any case. */
  async ping(): Promise<void> {
    const { clock, console } = this.options;
    // Only the newest ping keeps a periodic timer, so a ping from the foreground replaces the pending one.
    this.cancelTimer();
    try {
      const url = pingAddress(this.options.settings, {
        firstPing: this.takeFirstPing(),
        returnedFromBackground: this.takeReturnedFromBackground(),
        time: Math.trunc(clock.now()),
      });
      console.log(`Ping url -> ${url}`);
      const answer: unknown = JSON.parse(decodeBody(await this.request(url)));
      console.log(jsonPrefix(answer, ANSWER_LINE_CHARS));
      applyPingAnswer(
        answer,
        {
          setEnabled: (enabled) => {
            this.enabled = enabled;
          },
          setMinimumInterval: (ms) => this.options.interstitials.setMinimumInterval(ms),
          addSplashDelay: (delay) => this.splashDelays.add(delay),
        },
        this.options.random,
      );
    } catch (error) {
      console.log(String(error));
    } finally {
      this.armTimer();
    }
  }

  /** One signed report per interstitial impression; never fails to the caller. */
  async reportAdImpression(): Promise<void> {
    const time = Math.trunc(this.options.clock.now());
    try {
      // The signature's hash functions are loaded with the first report, not with the app.
      const { impressionSignature } = await import('./impressionSignature');
      const { settings } = this.options;
      const signature = impressionSignature(settings.appKey, settings.signingKey, time);
      const url = impressionReportAddress(settings, time, signature);
      this.options.console.log(`Report url -> ${url}`);
      await this.request(url);
    } catch (error) {
      this.options.console.log(String(error));
    }
  }

  /**
   * A GET that fails like a lost network when no answer comes in time, even through an HTTP client that
   * never settles, so every ping ends and arms the next one.
   */
  private request(url: string): Promise<HttpResponse> {
    const { clock, http } = this.options;
    return new Promise((resolve, reject) => {
      const deadline = clock.setTimeout(() => reject(requestTimedOut(url)), REQUEST_TIMEOUT_MS);
      http
        .get(url)
        .then(resolve, reject)
        .finally(() => clock.clearTimeout(deadline));
    });
  }

  private onLifecycle(state: LifecycleState): void {
    if (state === 'paused') {
      this.returnedFromBackground = true;
      this.cancelTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  /** One timer at most: two pings that end one after the other leave only the later one's. */
  private armTimer(): void {
    this.cancelTimer();
    this.pendingTimer = this.options.clock.setTimeout(() => void this.ping(), PING_INTERVAL_MS);
  }

  private cancelTimer(): void {
    if (this.pendingTimer !== undefined) this.options.clock.clearTimeout(this.pendingTimer);
    this.pendingTimer = undefined;
  }

  private takeFirstPing(): boolean {
    const first = this.firstPing;
    this.firstPing = false;
    return first;
  }

  private takeReturnedFromBackground(): boolean {
    const returned = this.returnedFromBackground;
    this.returnedFromBackground = false;
    return returned;
  }
}
