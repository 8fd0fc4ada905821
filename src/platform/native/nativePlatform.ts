import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor, CapacitorHttp, registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import { StatusBar } from '@capacitor/status-bar';
import { AdMob } from '@capacitor-community/admob';
import { InAppReview } from '@capacitor-community/in-app-review';
import type { ChannelHost } from '../channel';
import { ANALYTICS_CONTRACT, ANALYTICS_PLUGIN } from '../contracts/analyticsChannel';
import { type ChannelContract, hostedOn } from '../contracts/channelContract';
import { CONSENT_CONTRACT } from '../contracts/consentChannel';
import { DEVICE_INFO_CONTRACT } from '../contracts/deviceInfoChannel';
import { SHARE_CONTRACT } from '../contracts/shareChannel';
import { WALLPAPER_CONTRACT, WALLPAPER_PLUGIN } from '../contracts/wallpaperChannel';
import type { DeviceKind } from '../deviceKind';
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
import type { TemporaryFiles } from '../temporaryFiles';
import { AdmobAds } from './admobAds';
import { cssSafeAreaBottom } from './admobBannerMargin';
import { AdmobTracking } from './admobTracking';
import { CapacitorHttpClient } from './capacitorHttpClient';
import { CapacitorLifecycle } from './capacitorLifecycle';
import { CapacitorLinkOpener } from './capacitorLinkOpener';
import { CapacitorNameLookup } from './capacitorNameLookup';
import { CapacitorNetworkMonitor } from './capacitorNetwork';
import { CapacitorReview, STORE_APP_PLUGIN, type StoreAppPlugin } from './capacitorReview';
import { capacitorSentrySdk } from './capacitorSentrySdk';
import { CapacitorStatusBar } from './capacitorStatusBar';
import { CapacitorSystemBack } from './capacitorSystemBack';
import { ConsentChannelHost } from './consentChannelHost';
import { AndroidDeviceInfoHost } from './deviceInfoHost';
import { type ChannelPlugin, PluginChannelHost } from './pluginChannelHost';
import { ShareChannelHost } from './shareChannelHost';

// The app's own plugins, registered once as this module loads, the way the published plugins' modules
// register theirs: Capacitor warns about a second registration of a name and hands back the first proxy.
/** Over the analytics SDK, in the Android and iOS projects. */
const analyticsPlugin = registerPlugin<ChannelPlugin>(ANALYTICS_PLUGIN);
/** Over Android's wallpaper service. */
const wallpaperPlugin = registerPlugin<ChannelPlugin>(WALLPAPER_PLUGIN);
/** Hands store addresses to Android's store app. */
const storeAppPlugin = registerPlugin<StoreAppPlugin>(STORE_APP_PLUGIN);

function nativeKind(platform: string): DeviceKind {
  return platform === 'ios' ? 'ios' : 'android';
}

function channelHosts(kind: DeviceKind, temporaryFiles: TemporaryFiles): ReadonlyMap<string, ChannelHost> {
  const hosts = new Map<string, ChannelHost>();
  // A channel has a host only on the sides its contract names.
  const host = (contract: ChannelContract, create: () => ChannelHost) => {
    if (hostedOn(contract, kind)) hosts.set(contract.channel, create());
  };
  host(CONSENT_CONTRACT, () => new ConsentChannelHost(AdMob));
  host(DEVICE_INFO_CONTRACT, () => new AndroidDeviceInfoHost(Device));
  host(ANALYTICS_CONTRACT, () => new PluginChannelHost(ANALYTICS_CONTRACT.channel, analyticsPlugin));
  host(SHARE_CONTRACT, () => new ShareChannelHost(Share, temporaryFiles));
  host(WALLPAPER_CONTRACT, () => new PluginChannelHost(WALLPAPER_CONTRACT.channel, wallpaperPlugin));
  return hosts;
}

/** The phone build: real plugins behind every service. */
export function createNativePlatform(win: Window): Platform {
  const kind = nativeKind(Capacitor.getPlatform());
  const appConsole = new BrowserConsole(globalThis.console);
  const links = new CapacitorLinkOpener(Browser);
  const temporaryFiles = new CapacitorTemporaryFiles(Filesystem, 'base64');
  return {
    side: 'native',
    kind,
    fileSharing: 'shareSheet',
    channels: new HostedChannelRegistry(channelHosts(kind, temporaryFiles)),
    ads: new AdmobAds(
      AdMob,
      () => win.innerHeight,
      () => cssSafeAreaBottom(win.document),
    ),
    tracking: new AdmobTracking(AdMob),
    review: new CapacitorReview(InAppReview, links, kind, storeAppPlugin),
    preferences: new CapacitorPreferences(Preferences),
    temporaryFiles,
    network: new CapacitorNetworkMonitor(Network),
    nameLookup: new CapacitorNameLookup(CapacitorHttp),
    links,
    http: new CapacitorHttpClient(CapacitorHttp),
    lifecycle: new CapacitorLifecycle(App),
    systemBack: new CapacitorSystemBack(App),
    statusBar: new CapacitorStatusBar(StatusBar),
    crashReporter: new SentryCrashReporter({}, capacitorSentrySdk),
    assets: new FetchAssetReader(appBase(win), (input, init) => win.fetch(input, init)),
    clock: new SystemClock(win),
    console: appConsole,
    debugPrint: new ReplaceableDebugPrint((message) => appConsole.log(message)),
  };
}
