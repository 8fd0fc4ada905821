// This app's compiled-in description.

import { bannerAdUnit, interstitialAdUnit } from '../../app/description/adUnits';
import type { AppDescription } from '../../app/description/appDescription';
import { type DrawerDescription, drawerDivider, drawerScreenEntry } from '../../app/description/drawer';
import { type ScreenRegistration, screenRegistration } from '../../app/description/registrations';
import type { DashboardDescription, GalleryScreenDescription } from '../../app/description/screens';
import { DRAWER_HEADER, GALLERY_CATALOGUE } from './catalogue';
import { buildGalleryButton, buildGalleryScreen } from './galleries';
import { buildAboutScreen, buildDashboard, DASHBOARD_ROUTE } from './screens';
import { serviceKeys } from './serviceKeys';
import { buildAppTheme, buildDashboardTheme, buildGalleryTheme, PELMORA_COLORS } from './themes';

export { DASHBOARD_ROUTE } from './screens';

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
