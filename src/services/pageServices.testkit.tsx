import type { ReactNode } from 'react';
import { BannerController } from '../ads/bannerController';
import type { AppDescription } from '../app/description/appDescription';
import { strictFake } from '../app/strictFake.testkit';
import type { BackNavigation } from '../navigation/backNavigation';
import { DockedMenu } from '../navigation/dockedMenu';
import { NavigationService } from '../navigation/navigationService';
import { PageContext } from '../navigation/pageContext';
import type { PageEntry, PageStack } from '../navigation/pageStack';
import { buildRouteTable } from '../navigation/routeTable';
import { NoFillAds } from '../platform/browser/noFillAds';
import type { Platform } from '../platform/platform';
import type { RatePromptService } from '../rating/ratePromptService';
import type { EventSink } from '../telemetry/eventSink';
import { AppServicesContext } from './appContext';
import type { AppServices } from './appServices';

export interface PageServicesOptions {
  readonly description: AppDescription;
  readonly pages: PageStack;
  readonly platform?: AppServices['platform'];
  readonly back?: BackNavigation;
  readonly events?: EventSink;
}

/**
 * What a page needs from the app root in a component test: the description, route table, page stack,
 * navigation service (offer pass run at once), banners without fill, a rate prompt that never asks. Any
 * other service fails loudly when the page reaches for it.
 */
export function pageServices(options: PageServicesOptions): AppServices {
  const { description, pages } = options;
  const events = options.events ?? { trackEvent: () => {} };
  return strictFake<AppServices>(
    {
      description,
      pages,
      routes: buildRouteTable(description),
      // The top bar draws its back control the platform's way.
      platform: options.platform ?? strictFake<Platform>({ kind: 'android' }, 'platform'),
      back: options.back ?? strictFake<BackNavigation>({ addInterceptor: () => () => {} }, 'back navigation'),
      banners: new BannerController({ sdk: new NoFillAds(), events, console: { log: () => {} } }),
      ratePrompt: strictFake<RatePromptService>({ check: () => {} }, 'rate prompt'),
      navigation: new NavigationService({ events, defer: (task) => task() }),
      dockedMenu: new DockedMenu(),
    },
    'services',
  );
}

/** Draws `children` as the page `entry` at `index` on the stack, under the given services. */
export function AsPage(props: {
  readonly services: AppServices;
  readonly entry: PageEntry;
  readonly index: number;
  readonly children: ReactNode;
}) {
  return (
    <AppServicesContext.Provider value={props.services}>
      <PageContext.Provider value={{ entry: props.entry, index: props.index }}>
        {props.children}
      </PageContext.Provider>
    </AppServicesContext.Provider>
  );
}
