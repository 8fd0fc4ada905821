import type { BannerController } from '../ads/bannerController';
import type { InterstitialController } from '../ads/interstitialController';
import type { AppDescription } from '../app/description/appDescription';
import type { BackNavigation } from '../navigation/backNavigation';
import type { DockedMenu } from '../navigation/dockedMenu';
import type { NavigationService } from '../navigation/navigationService';
import type { PageStack } from '../navigation/pageStack';
import type { RouteTable } from '../navigation/routeTable';
import type { Platform } from '../platform/platform';
import type { RatePromptService } from '../rating/ratePromptService';
import type { AnalyticsSwitch } from '../telemetry/analyticsSwitch';
import type { BackendClient } from '../telemetry/backendClient';
import type { EventTracker } from '../telemetry/eventTracker';

/** The process-wide objects the pages reach through the app root. */
export interface AppServices {
  readonly description: AppDescription;
  readonly platform: Platform;
  readonly routes: RouteTable;
  readonly pages: PageStack;
  /** Pops pages in step with the history and the phone's back button. */
  readonly back: BackNavigation;
  readonly navigation: NavigationService;
  /** The side menu beside the pages on a wide window. */
  readonly dockedMenu: DockedMenu;
  readonly events: EventTracker;
  readonly banners: BannerController;
  /** Absent only when start-up failed before creating it. */
  readonly interstitials: InterstitialController | undefined;
  /** Absent only when start-up failed before creating it. */
  readonly backend: BackendClient | undefined;
  readonly ratePrompt: RatePromptService;
  readonly analyticsSwitch: AnalyticsSwitch;
}
