// The root record of the compiled-in app description.

import type { BannerAdUnit, InterstitialAdUnit, OtherAdUnit } from './adUnits';
import type { DrawerDescription } from './drawer';
import type { ScreenRegistration } from './registrations';
import type { ScreenTheme } from './screenTheme';
import type { AdNetworkSettings, BackendSettings, CrashReportSettings, RatePromptSettings } from './settings';

/** A record of two integers and a flag that the generator emits; it has no behaviour. */
interface CarriedPairAndFlag {
  readonly first: number;
  readonly second: number;
  readonly flag: boolean;
}

export interface AppDescription {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly applicationId: string;
  /** Version of the app builder that produced the description. */
  readonly builderVersion: string;
  /** Every screen, in registration order: the source of the route table and of the search index. */
  readonly screens: readonly ScreenRegistration[];
  /** Theme of every screen that has none of its own. */
  readonly theme: ScreenTheme;
  readonly drawer: DrawerDescription;
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly bannerUnits: readonly BannerAdUnit[];
  readonly otherAdUnits: readonly OtherAdUnit[];
  /** Least time between two interstitials, milliseconds. */
  readonly interstitialIntervalMs: number;
  readonly carriedFlagAfterInterval: boolean;
  readonly carriedRecord: CarriedPairAndFlag;
  /** Route shown first: the dashboard's. */
  readonly initialRoute: string;
  readonly backend: BackendSettings;
  readonly flurryApiKeyAndroid: string;
  readonly flurryApiKeyIos: string;
  readonly ratePrompt: RatePromptSettings;
  readonly crashReport: CrashReportSettings;
  /** The builder's project number. */
  readonly projectId: string;
  readonly adNetwork: AdNetworkSettings;
  readonly carriedLastFlag: boolean;
}
