import type { AdsSdk } from './ads';
import type { AssetReader } from './assets';
import type { ChannelRegistry } from './channel';
import type { Clock } from './clock';
import type { AppConsole } from './console';
import type { CrashReportClient } from './crashReporter';
import type { DebugPrint } from './debugPrint';
import type { DeviceKind } from './deviceKind';
import type { HttpClient } from './httpClient';
import type { AppLifecycle } from './lifecycle';
import type { LinkOpener } from './linkOpener';
import type { NameLookup } from './nameLookup';
import type { NetworkMonitor } from './network';
import type { Preferences } from './preferences';
import type { InAppReview } from './review';
import type { StatusBar } from './statusBar';
import type { SystemBack } from './systemBack';
import type { TemporaryFiles } from './temporaryFiles';
import type { TrackingAuthorization } from './tracking';

/** Which implementation is behind the services. */
export type PlatformSide = 'native' | 'browser' | 'simulator';

/** What sharing a file does: it opens the system's share sheet, or (a browser that cannot share files) downloads it. */
export type FileSharing = 'shareSheet' | 'download';

/** Every platform service the app uses. */
export interface Platform {
  readonly side: PlatformSide;
  readonly kind: DeviceKind;
  readonly fileSharing: FileSharing;
  readonly channels: ChannelRegistry;
  readonly ads: AdsSdk;
  readonly tracking: TrackingAuthorization;
  readonly review: InAppReview;
  readonly preferences: Preferences;
  readonly temporaryFiles: TemporaryFiles;
  readonly network: NetworkMonitor;
  readonly nameLookup: NameLookup;
  readonly links: LinkOpener;
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly systemBack: SystemBack;
  readonly statusBar: StatusBar;
  readonly crashReporter: CrashReportClient;
  readonly assets: AssetReader;
  readonly clock: Clock;
  readonly console: AppConsole;
  readonly debugPrint: DebugPrint;
}
