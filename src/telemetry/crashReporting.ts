// What the app hands the crash-report client: where reports go, the release name, the share of events
// sent, the user and tags of every report, and navigation breadcrumbs.
import type { AppDescription } from '../app/description/appDescription';
import type { PageEntry, PageStackObserver } from '../navigation/pageStack';
import type { CrashReportClient, CrashReportOptions, CrashReportScope } from '../platform/crashReporter';

/** About one event in ten is sent. */
const CRASH_SAMPLE_RATE = 0.1;

/** applicationId + "+" + appVersion + "+" + versionCode + "@" + builderVersion. */
function crashReleaseName(description: AppDescription): string {
  const { applicationId, appVersion, versionCode, builderVersion } = description;
  return `${applicationId}+${appVersion}+${versionCode.toString(10)}@${builderVersion}`;
}

export function crashReportOptions(description: AppDescription): CrashReportOptions {
  return {
    dsn: description.crashReport.dsnUrl,
    release: crashReleaseName(description),
    sampleRate: CRASH_SAMPLE_RATE,
  };
}

export function crashReportScope(description: AppDescription): CrashReportScope {
  return {
    userId: description.crashReport.userId,
    tags: {
      builderVersion: description.builderVersion,
      appId: description.applicationId,
      appVersion: description.appVersion,
      versionCode: description.versionCode.toString(10),
    },
  };
}

/** Turns every push and pop of the navigator into a navigation breadcrumb with the route names. */
export class CrashBreadcrumbObserver implements PageStackObserver {
  constructor(private readonly client: CrashReportClient) {}

  didPush(page: PageEntry, previous: PageEntry | undefined): void {
    this.client.addNavigationBreadcrumb({ action: 'push', from: previous?.route.name, to: page.route.name });
  }

  didPop(page: PageEntry, previous: PageEntry | undefined): void {
    this.client.addNavigationBreadcrumb({ action: 'pop', from: page.route.name, to: previous?.route.name });
  }
}
