import type { BannerController } from '../../ads/bannerController';
import type { InterstitialController } from '../../ads/interstitialController';
import type { OtherAdUnitHolder } from '../../ads/otherAdUnitHolder';
import type { NavigationListener } from '../../navigation/navigationListener';
import type { DeviceKind } from '../../platform/deviceKind';
import type { BackendClient } from '../../telemetry/backendClient';
import type { AdUnit } from '../description/adUnits';
import type { AppDescription } from '../description/appDescription';

/** Android releases below this API level run without ads, consent and ad listeners. */
const MINIMUM_ADS_SDK_LEVEL = 20;

interface StartupSequenceOptions {
  readonly kind: DeviceKind;
  readonly description: Pick<
    AppDescription,
    'otherAdUnits' | 'bannerUnits' | 'interstitialUnits' | 'interstitialIntervalMs'
  >;
  readonly navigation: { addListener(listener: NavigationListener): void };
  readonly createInterstitialController: () => InterstitialController;
  readonly createBackendClient: (interstitials: InterstitialController) => BackendClient;
  /** Asked on Android only. */
  readonly androidSdkLevel: () => Promise<number>;
  /** Asked on iOS only, when any ad unit is configured; its answer is not used. */
  readonly requestTrackingAuthorization: () => Promise<unknown>;
  /** Hears of a failure that start-up goes on past (a tracking request that failed). */
  readonly reportFailure: (error: unknown) => void;
  readonly adUnits: {
    startAdsSdk(unit: AdUnit): Promise<boolean>;
    asksForConsent(unit: AdUnit): boolean;
  };
  /** Starts the consent flow; nobody waits for it. */
  readonly startConsentFlow: () => void;
  readonly banners: BannerController;
  readonly otherAdUnits: OtherAdUnitHolder;
}

/**
 * Brings up the backend client, tracking authorisation, consent and the ads, in that order. Each await
 * below is a step the next one depends on; the backend ping, the consent flow and the ad loads run beside.
 */
export class StartupSequence {
  private interstitialController: InterstitialController | undefined;
  private backendClient: BackendClient | undefined;

  constructor(private readonly options: StartupSequenceOptions) {}

  /** Created by the first step; absent only before it ran. */
  get interstitials(): InterstitialController | undefined {
    return this.interstitialController;
  }

  /** Created by the second step; absent only before it ran. */
  get backend(): BackendClient | undefined {
    return this.backendClient;
  }

  /** A request that fails counts as "not determined": consent and the ads go on without an answer. */
  private async askForTracking(): Promise<void> {
    try {
      await this.options.requestTrackingAuthorization();
    } catch (error) {
      this.options.reportFailure(error);
    }
  }

  async run(): Promise<void> {
    const { options } = this;
    const { otherAdUnits, bannerUnits, interstitialUnits } = options.description;
    const interstitials = options.createInterstitialController();
    this.interstitialController = interstitials;
    const backend = options.createBackendClient(interstitials);
    this.backendClient = backend;
    interstitials.connectBackend(backend);

    if (options.kind === 'android' && (await options.androidSdkLevel()) < MINIMUM_ADS_SDK_LEVEL) return;

    const units: readonly AdUnit[] = [...otherAdUnits, ...bannerUnits, ...interstitialUnits];
    if (options.kind === 'ios' && units.length > 0) await this.askForTracking();

    const [first] = units;
    if (first !== undefined && options.adUnits.asksForConsent(first)) options.startConsentFlow();

    for (const unit of units) {
      if (await options.adUnits.startAdsSdk(unit)) break;
    }

    for (const unit of otherAdUnits) options.otherAdUnits.add(unit);
    for (const unit of otherAdUnits) options.otherAdUnits.prepare(unit);

    if (interstitialUnits.length > 0) {
      interstitials.addUnits(interstitialUnits);
      options.navigation.addListener(interstitials);
      interstitials.setMinimumInterval(options.description.interstitialIntervalMs);
      interstitials.takeOwnershipAndLoad();
    }

    if (bannerUnits.length > 0) {
      options.banners.addUnits(bannerUnits);
      options.navigation.addListener(options.banners);
      options.banners.takeOwnership();
    }
  }
}
