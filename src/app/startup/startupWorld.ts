import { AdUnitOperations } from '../../ads/adsSdkStart';
import { BannerController } from '../../ads/bannerController';
import { InterstitialController } from '../../ads/interstitialController';
import { OtherAdUnitHolder } from '../../ads/otherAdUnitHolder';
import { CONSENT_CHANNEL, ConsentBridge } from '../../consent/consentBridge';
import { ConsentFlow } from '../../consent/consentFlow';
import { TrackingAuthorizationRequest } from '../../consent/trackingRequest';
import { NavigationService } from '../../navigation/navigationService';
import type { Platform } from '../../platform/platform';
import { ANALYTICS_CHANNEL, AnalyticsBridge } from '../../telemetry/analyticsBridge';
import { BackendClient } from '../../telemetry/backendClient';
import { EventTracker } from '../../telemetry/eventTracker';
import type { AppDescription } from '../description/appDescription';
import { readAndroidSdkLevel } from './androidSdkLevel';
import { StartupSequence } from './startupSequence';

/** The process-wide services the start-up sequence works with, and the sequence itself. */
export interface StartupWorld {
  readonly analytics: AnalyticsBridge;
  readonly events: EventTracker;
  readonly navigation: NavigationService;
  readonly banners: BannerController;
  readonly otherAdUnits: OtherAdUnitHolder;
  readonly consent: ConsentFlow;
  readonly sequence: StartupSequence;
}

/** Makes the single instances; nothing here talks to the platform until the sequence runs. */
export function createStartupWorld(
  platform: Platform,
  description: AppDescription,
  random: () => number,
): StartupWorld {
  const { clock, console, kind } = platform;
  const analytics = new AnalyticsBridge(kind, platform.channels.channel(ANALYTICS_CHANNEL), console);
  const events = new EventTracker(analytics);
  const navigation = new NavigationService({
    events,
    // A microtask: the offer pass still starts once the tap's handling is over, but the browser draws no
    // frame of the old page between the tap and the new page's render.
    defer: (task) => queueMicrotask(task),
  });
  const banners = new BannerController({ sdk: platform.ads, events, console, newRandom: () => random });
  const otherAdUnits = new OtherAdUnitHolder();
  const consent = new ConsentFlow(
    kind,
    new ConsentBridge(platform.channels.channel(CONSENT_CHANNEL), platform.debugPrint),
    console,
  );
  const tracking = new TrackingAuthorizationRequest(kind, platform.tracking);
  const sequence = new StartupSequence({
    kind,
    description,
    navigation,
    createInterstitialController: () =>
      new InterstitialController({ sdk: platform.ads, clock, events, console }),
    createBackendClient: (interstitials) =>
      new BackendClient({
        settings: description.backend,
        interstitials,
        http: platform.http,
        lifecycle: platform.lifecycle,
        clock,
        console,
        random,
      }),
    androidSdkLevel: () => readAndroidSdkLevel(platform.channels),
    requestTrackingAuthorization: () => tracking.request(),
    reportFailure: (error) => void platform.crashReporter.captureException(error),
    adUnits: new AdUnitOperations(platform.ads, clock, console),
    startConsentFlow: () => {
      void consent.run();
    },
    banners,
    otherAdUnits,
  });
  return { analytics, events, navigation, banners, otherAdUnits, consent, sequence };
}
