// This app's compiled-in description.

import { buildAppTheme, buildDashboardTheme, buildGalleryTheme, PELMORA_COLORS } from '../theme/themes';
import { bannerAdUnit, interstitialAdUnit } from './adUnits';
import type { AppDescription } from './appDescription';
import { type DrawerDescription, drawerDivider, drawerScreenEntry } from './drawer';
import { DRAWER_HEADER, GALLERY_CATALOGUE } from './galleryCatalogue';
import { buildGalleryButton, buildGalleryScreen } from './pelmoraGalleries';
import { buildAboutScreen, buildDashboard, DASHBOARD_ROUTE } from './pelmoraScreens';
import { type ScreenRegistration, screenRegistration } from './registrations';
import type { DashboardDescription, GalleryScreenDescription } from './screens';
import { serviceKeys } from './serviceKeys';

export { ABOUT_ACTION } from './pelmoraActions';
export { ABOUT_ROUTE, DASHBOARD_ROUTE } from './pelmoraScreens';

const APP_TITLE = 'Pelmora';
const APPLICATION_ID = 'velnaro.pelmora.wallpapers';
const RATE_PROMPT_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

function buildDrawer(
  dashboard: DashboardDescription,
  galleries: readonly GalleryScreenDescription[],
): DrawerDescription {
  return {
    entries: [drawerScreenEntry(dashboard), drawerDivider(10, 1, 15), ...galleries.map(drawerScreenEntry)],
    title: APP_TITLE,
    subtitle: '',
    headerImage: DRAWER_HEADER,
  };
}

/** Builds the whole description anew: every call returns fresh records. */
export function buildAppDescription(): AppDescription {
  const keys = serviceKeys();
  const appTheme = buildAppTheme(PELMORA_COLORS);

  const galleryRegistrations = GALLERY_CATALOGUE.map((entry) => {
    const screen = buildGalleryScreen(entry, buildGalleryTheme(PELMORA_COLORS, appTheme));
    const button = buildGalleryButton(entry, screen);
    return screenRegistration(screen, new Map([[DASHBOARD_ROUTE, button]]));
  });
  const galleries = galleryRegistrations.map((registration) => registration.screen);
  const dashboard = buildDashboard(
    APP_TITLE,
    buildDashboardTheme(PELMORA_COLORS, appTheme),
    galleries.map((gallery) => gallery.route),
  );
  const screens: ScreenRegistration[] = [
    ...galleryRegistrations,
    screenRegistration(dashboard),
    screenRegistration(buildAboutScreen(keys.developerPageUrl)),
  ];

  return {
    title: APP_TITLE,
    appVersion: '3055',
    versionCode: 3056,
    applicationId: APPLICATION_ID,
    builderVersion: '2.7.1',
    screens,
    theme: appTheme,
    drawer: buildDrawer(dashboard, galleries),
    interstitialUnits: [interstitialAdUnit(keys.interstitialAdUnitId)],
    bannerUnits: [bannerAdUnit(keys.bannerAdUnitId)],
    otherAdUnits: [],
    interstitialIntervalMs: 120000,
    carriedFlagAfterInterval: false,
    carriedRecord: { first: 0, second: 0, flag: false },
    initialRoute: DASHBOARD_ROUTE,
    backend: {
      baseUrl: keys.backendBaseUrl,
      appKey: keys.appKey,
      signingKey: keys.signingKey,
      enabled: true,
    },
    flurryApiKeyAndroid: keys.flurryApiKeyAndroid,
    flurryApiKeyIos: keys.flurryApiKeyIos,
    ratePrompt: {
      enabled: true,
      minimumDays: 1,
      remindDays: 1,
      storeIdentifier: APPLICATION_ID,
      message: RATE_PROMPT_MESSAGE,
    },
    crashReport: { userId: keys.crashReportUserId, dsnUrl: keys.crashReportDsn },
    projectId: keys.projectId,
    adNetwork: { publisherId: keys.publisherId, privacyPolicyUrl: keys.privacyPolicyUrl },
    carriedLastFlag: true,
  };
}
