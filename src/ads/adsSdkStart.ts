import type { AdUnit } from '../app/description/adUnits';
import type { AdsSdk } from '../platform/ads';
import type { Clock, TimerHandle } from '../platform/clock';
import type { AppConsole } from '../platform/console';

/** Longest wait for the ads SDK to initialise; past it start-up goes on as if it had. */
const ADS_SDK_START_LIMIT_MS = 3000;
export const ADS_SDK_TIMEOUT_LINE = ':::Admob initialize timeout:::';

/** The two operations every configured ad unit offers to start-up. */
export class AdUnitOperations {
  constructor(
    private readonly sdk: AdsSdk,
    private readonly clock: Clock,
    private readonly console: AppConsole,
  ) {}

  /**
   * Starts the ads SDK (the same for every kind), waiting at most 3 seconds. A time-out or an error is
   * logged; the result is true in every case.
   */
  async startAdsSdk(_unit: AdUnit): Promise<boolean> {
    let timer: TimerHandle | undefined;
    const timedOut = new Promise<'timeout'>((resolve) => {
      timer = this.clock.setTimeout(() => resolve('timeout'), ADS_SDK_START_LIMIT_MS);
    });
    const answered = this.sdk.initialize().then(
      () => 'answered' as const,
      () => 'failed' as const,
    );
    const outcome = await Promise.race([answered, timedOut]);
    if (timer !== undefined) this.clock.clearTimeout(timer);
    // The SDK's answer carries no adapter statuses here, so there are no adapter lines to log.
    if (outcome !== 'answered') this.console.log(ADS_SDK_TIMEOUT_LINE);
    return true;
  }

  /**
   * Whether the consent flow must run. Both AdMob kinds ask for it, since AdMob serves personalised ads
   * only with consent; the other kind has no ad network of ours behind it and asks for nothing.
   */
  asksForConsent(unit: AdUnit): boolean {
    return unit.kind !== 'other';
  }
}
