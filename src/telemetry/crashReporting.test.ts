import { describe, expect, it } from 'vitest';
import { buildAppDescription } from '../apps/pelmora/description';
import type { PageEntry } from '../navigation/pageStack';
import type { CrashReportClient, NavigationBreadcrumb } from '../platform/crashReporter';
import { CrashBreadcrumbObserver, crashReportOptions, crashReportScope } from './crashReporting';

describe('crash report options and scope of this app', () => {
  const description = buildAppDescription();

  it('sends to the description DSN under the release name, one event in ten', () => {
    expect(crashReportOptions(description)).toEqual({
      dsn: description.crashReport.dsnUrl,
      release: 'velnaro.pelmora.wallpapers+3055+3056@2.7.1',
      sampleRate: 0.1,
    });
  });

  it('writes the version code in decimal in the release and its tag', () => {
    const other = { ...description, versionCode: 0x10 };
    expect(crashReportOptions(other).release).toBe('velnaro.pelmora.wallpapers+3055+16@2.7.1');
    expect(crashReportScope(other).tags.versionCode).toBe('16');
  });

  it('reports as the description user with the four tags', () => {
    expect(crashReportScope(description)).toEqual({
      userId: '38416',
      tags: {
        builderVersion: '2.7.1',
        appId: 'velnaro.pelmora.wallpapers',
        appVersion: '3055',
        versionCode: '3056',
      },
    });
  });
});

describe('CrashBreadcrumbObserver', () => {
  it('turns pushes and pops into navigation breadcrumbs with the route names', () => {
    const breadcrumbs: NavigationBreadcrumb[] = [];
    const client: CrashReportClient = {
      init: async () => {},
      configureScope: () => {},
      captureException: async () => {},
      addNavigationBreadcrumb: (breadcrumb) => breadcrumbs.push(breadcrumb),
    };
    const dashboard: PageEntry = { key: 0, route: { kind: 'named', name: '/dashboard' } };
    const about: PageEntry = { key: 1, route: { kind: 'named', name: '/about' } };
    const viewer: PageEntry = { key: 2, route: { kind: 'unnamed', name: '/viewer', payload: { index: 3 } } };
    const observer = new CrashBreadcrumbObserver(client);

    observer.didPush(about, dashboard);
    observer.didPush(viewer, about);
    observer.didPop(viewer, about);

    expect(breadcrumbs).toEqual([
      { action: 'push', from: '/dashboard', to: '/about' },
      { action: 'push', from: '/about', to: '/viewer' },
      { action: 'pop', from: '/viewer', to: '/about' },
    ]);
  });
});
