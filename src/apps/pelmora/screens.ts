// This app's dashboard and About screen.

import { ABOUT_ROUTE } from '../../app/description/about';
import { BANNER_PLACEMENT, INTERSTITIAL_PLACEMENT } from '../../app/description/placements';
import { iconGlyph } from '../../app/description/primitives';
import {
  type AboutScreenDescription,
  type DashboardDescription,
  type DashboardLink,
  LEADING_DRAWER,
  NULL_TEXT,
} from '../../app/description/screens';
import type { ScreenTheme } from '../../app/description/screenTheme';
import { buildSearchAction } from './actions';
import { DASHBOARD_BACKGROUND } from './catalogue';

export const DASHBOARD_ROUTE = '/dashboard_1609936448_1e925f97ae';

/** Every route in `childRoutes` contributes its component to the dashboard, in that order. */
export function buildDashboard(
  title: string,
  theme: ScreenTheme,
  childRoutes: readonly string[],
): DashboardDescription {
  const links: DashboardLink[] = childRoutes.map((childRoute) => ({
    childRoute,
    parentRoute: DASHBOARD_ROUTE,
  }));
  return {
    kind: 'dashboard',
    route: DASHBOARD_ROUTE,
    screenIcon: iconGlyph(0xf00a, 'FontAwesome5_Solid'),
    title,
    subtitle: '',
    carriedTextAfterSubtitle: '',
    searchKeywords: [],
    leading: LEADING_DRAWER,
    carriedFlagAfterLeading: true,
    actions: [buildSearchAction()],
    theme,
    backgroundImage: DASHBOARD_BACKGROUND,
    bannerEnabled: true,
    carriedFlagAfterBannerEnabled: true,
    bannerPlacements: [BANNER_PLACEMENT],
    interstitialPlacements: [INTERSTITIAL_PLACEMENT],
    carriedListBeforeTabs: [],
    tabs: [],
    carriedRecordAfterTabs: {},
    carriedFlagAfterRecord: false,
    carriedLastText: NULL_TEXT,
    carriedFlagBeforeReal: true,
    carriedReal: 56.0,
    carriedFlagsAfterReal: [false, false, false],
    links,
    columns: 2,
  };
}

export function buildAboutScreen(developerPageUrl: string): AboutScreenDescription {
  return {
    kind: 'about',
    route: ABOUT_ROUTE,
    screenIcon: iconGlyph(0xf129, 'FontAwesome5_Solid'),
    title: 'About',
    subtitle: NULL_TEXT,
    carriedTextAfterSubtitle: NULL_TEXT,
    searchKeywords: [],
    leading: NULL_TEXT,
    carriedFlagAfterLeading: true,
    actions: [],
    bannerEnabled: true,
    carriedFlagAfterBannerEnabled: true,
    bannerPlacements: [],
    interstitialPlacements: [],
    carriedListBeforeTabs: [],
    tabs: [],
    carriedFlagAfterRecord: false,
    carriedLastText: NULL_TEXT,
    developerName: 'corvane',
    developerPageUrl,
    carriedListAfterPageUrl: [],
    carriedLastList: [],
  };
}
