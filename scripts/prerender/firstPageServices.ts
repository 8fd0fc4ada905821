// The services the first page is drawn with at build time, where there is no browser and no phone: what
// the page reads while it renders is real (description, routes, page stack, banner units, docked menu);
// anything it would only use once a person acts on it fails loudly, so a page that starts reaching for
// more at render time breaks the build instead of drawing something the live app would not.

import { BannerController } from '../../src/ads/bannerController';
import type { AppDescription } from '../../src/app/description/appDescription';
import { strictFake } from '../../src/app/strictFake.testkit';
import type { BackNavigation } from '../../src/navigation/backNavigation';
import { DockedMenu } from '../../src/navigation/dockedMenu';
import { NavigationService } from '../../src/navigation/navigationService';
import { PageStack } from '../../src/navigation/pageStack';
import { buildRouteTable } from '../../src/navigation/routeTable';
import type { AdsSdk } from '../../src/platform/ads';
import type { CrashReportClient } from '../../src/platform/crashReporter';
import type { DeviceKind } from '../../src/platform/deviceKind';
import type { Platform } from '../../src/platform/platform';
import type { RatePromptService } from '../../src/rating/ratePromptService';
import type { AppServices } from '../../src/services/appServices';

/**
 * A start of the app as the first page sees it: the plain browser (no ad network, so banner slots take no
 * space), or a simulated phone, whose start-up hands the banner units over before the page is drawn.
 */
export interface FirstPageSide {
  readonly kind: DeviceKind;
  readonly side: Platform['side'];
  readonly showsBanners: boolean;
}

export const BROWSER_START: FirstPageSide = { kind: 'web', side: 'browser', showsBanners: false };
export const SIMULATED_PHONE_START: FirstPageSide = {
  kind: 'android',
  side: 'simulator',
  showsBanners: true,
};

/** The starts the page has markup for, by the name the page's head script chooses them by. */
export const FIRST_PAGE_STARTS = { browser: BROWSER_START, phone: SIMULATED_PHONE_START } as const;

export type FirstPageStart = keyof typeof FIRST_PAGE_STARTS;

const quiet = { log: () => {} };

/** The app's services for its first page, on `start`'s side, with the page stack at its first page. */
export function firstPageServices(description: AppDescription, start: FirstPageSide): AppServices {
  const events = { trackEvent: () => {} };
  const banners = new BannerController({
    sdk: strictFake<AdsSdk>({ showsBanners: start.showsBanners }, 'ads SDK'),
    events,
    console: quiet,
  });
  // As start-up does once the ads SDK is up, on a side that shows banners.
  if (start.showsBanners) banners.addUnits(description.bannerUnits);
  return strictFake<AppServices>(
    {
      description,
      platform: strictFake<Platform>(
        {
          kind: start.kind,
          side: start.side,
          crashReporter: strictFake<CrashReportClient>({}, 'crash reporter'),
        },
        'platform',
      ),
      routes: buildRouteTable(description),
      pages: new PageStack(description.initialRoute),
      back: strictFake<BackNavigation>({}, 'back navigation'),
      navigation: new NavigationService({ events, defer: (task) => task() }),
      dockedMenu: new DockedMenu(),
      banners,
      ratePrompt: strictFake<RatePromptService>({}, 'rate prompt'),
    },
    'first page services',
  );
}
