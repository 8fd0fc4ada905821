import { Filesystem } from '@capacitor/filesystem';
import { Preferences } from '@capacitor/preferences';
import { SHARE_CHANNEL } from '../contracts/shareChannel';
import type { Platform } from '../platform';
import { appBase } from '../shared/appBase';
import { BrowserConsole } from '../shared/browserConsole';
import { CapacitorPreferences } from '../shared/capacitorPreferences';
import { CapacitorTemporaryFiles } from '../shared/capacitorTemporaryFiles';
import { FetchAssetReader } from '../shared/fetchAssetReader';
import { HostedChannelRegistry } from '../shared/hostedChannels';
import { ReplaceableDebugPrint } from '../shared/replaceableDebugPrint';
import { SentryCrashReporter } from '../shared/sentryCrashReporter';
import { SystemClock } from '../shared/systemClock';
import { BrowserLifecycle } from './browserLifecycle';
import { BrowserLinkOpener } from './browserLinkOpener';
import { BrowserNetworkMonitor } from './browserNetwork';
import { BrowserReview } from './browserReview';
import { BrowserShareHost } from './browserShareHost';
import { BrowserSystemBack } from './browserSystemBack';
import { FetchHttpClient } from './fetchHttpClient';
import { NoFillAds } from './noFillAds';
import { OriginNameLookup } from './originNameLookup';
import { ThemeColorStatusBar } from './themeColorStatusBar';
import { WebTracking } from './webTracking';

/**
 * The plain web build: nothing pretends to be native. The only channel with a handler is sharing, through
 * the Web Share API or a download.
 */
export function createBrowserPlatform(win: Window): Platform {
  const fetchFn: typeof fetch = (input, init) => win.fetch(input, init);
  const appConsole = new BrowserConsole(globalThis.console);
  const temporaryFiles = new CapacitorTemporaryFiles(Filesystem, 'blob');
  const clock = new SystemClock(win);
  const share = new BrowserShareHost(win.navigator, temporaryFiles, win.document, URL, clock);
  return {
    side: 'browser',
    kind: 'web',
    fileSharing: share.canShareFiles() ? 'shareSheet' : 'download',
    channels: new HostedChannelRegistry(new Map([[SHARE_CHANNEL, share]])),
    ads: new NoFillAds(),
    tracking: new WebTracking(),
    review: new BrowserReview(new BrowserLinkOpener(win)),
    preferences: new CapacitorPreferences(Preferences),
    temporaryFiles,
    network: new BrowserNetworkMonitor(win),
    nameLookup: new OriginNameLookup(win.location.origin, fetchFn),
    links: new BrowserLinkOpener(win),
    http: new FetchHttpClient(fetchFn),
    lifecycle: new BrowserLifecycle(win.document),
    systemBack: new BrowserSystemBack(),
    statusBar: new ThemeColorStatusBar(win.document),
    crashReporter: new SentryCrashReporter(),
    assets: new FetchAssetReader(appBase(win), fetchFn),
    clock,
    console: appConsole,
    debugPrint: new ReplaceableDebugPrint((message) => appConsole.log(message)),
  };
}
